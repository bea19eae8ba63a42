// `npm run bench -- --sections memory --only <screen> --retainers <tag>`: after the visits,
// a heap snapshot, and for a few detached elements of that tag the chain of objects that
// keeps each alive (what holds a screen that has been left).
export async function retainers(cdp, tag, paths = 3) {
  // Counts the attached elements by tag inside the page and returns the twelve commonest, to
  // compare with the detached ones below.
  const inPage = await cdp.send('Runtime.evaluate', {
    returnByValue: true,
    expression: `JSON.stringify(Object.entries([...document.querySelectorAll('body *')].reduce((m, el) => ((m[el.tagName.toLowerCase()] = (m[el.tagName.toLowerCase()] ?? 0) + 1), m), {})).sort((a, b) => b[1] - a[1]).slice(0, 12))`,
  });
  console.log(`\nin the page: ${inPage.result.value}`);
  const chunks = [];
  const onChunk = (c) => chunks.push(c.chunk);
  // The snapshot arrives in text pieces as events during takeHeapSnapshot, so the listener must be
  // on before that call; the joined pieces form one JSON document.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const m = snap.snapshot.meta;
  // Nodes and edges are flat number arrays with a fixed number of fields per record, and the
  // snapshot's own meta gives each field's position.
  const nf = m.node_fields.length;
  const ef = m.edge_fields.length;
  const [typeI, nameI, , , edgeCountI] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => m.node_fields.indexOf(f));
  const [eTypeI, eNameI, eToI] = ['type', 'name_or_index', 'to_node'].map((f) => m.edge_fields.indexOf(f));
  const nodeTypes = m.node_types[0];
  const edgeTypes = m.edge_types[0];
  const { nodes, edges, strings } = snap;
  const count = nodes.length / nf;
  const detI = m.node_fields.indexOf('detachedness');
  // Without a detachedness field the name's prefix decides. The name helper is declared just
  // below, which works because detached is first called later.
  const detached = (i) => (detI >= 0 ? nodes[i * nf + detI] === 2 : name(i).startsWith('Detached'));
  const name = (i) => strings[nodes[i * nf + nameI]];
  // Retainers: for each node, the (from, edge) pairs that point to it.
  const firstEdge = new Uint32Array(count + 1);
  // Edges lie in node order, so a running sum gives each node's first edge: edge counts 2 and 3
  // with 3 fields per edge give starts 0, 6 and 15.
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nf + edgeCountI] * ef;
  }
  firstEdge[count] = edges.length;
  const retainedBy = new Map();
  for (let i = 0; i < count; i++) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      // to_node is an offset into the nodes array; dividing by the field count turns it into a
      // node number.
      const to = edges[e + eToI] / nf;
      const type = edgeTypes[edges[e + eTypeI]];
      // A weak reference keeps nothing alive, so it must not appear in a chain.
      if (type === 'weak') continue;
      if (!retainedBy.has(to)) retainedBy.set(to, []);
      retainedBy.get(to).push([i, type === 'element' || type === 'hidden' ? `[${edges[e + eNameI]}]` : strings[edges[e + eNameI]]]);
    }
  }
  const wanted = [];
  for (let i = 0; i < count && wanted.length < paths; i++) {
    // Only the name is lower-cased, so tag must be lower case; it matches as a substring, so
    // ion-item also finds ion-item-sliding.
    if (detached(i) && name(i).toLowerCase().includes(tag)) wanted.push(i);
  }
  const found = [];
  const kinds = new Map();
  for (let i = 0; i < count; i++) {
    if (detached(i) && name(i).toLowerCase().includes(tag)) found.push(i);
    if (detached(i)) kinds.set(name(i).slice(0, 50), (kinds.get(name(i).slice(0, 50)) ?? 0) + 1);
  }
  console.log(`detached kinds: ${JSON.stringify([...kinds].sort((a, b) => b[1] - a[1]).slice(0, 10))}`);
  console.log(`\n${found.length} detached ${tag} in the heap`);
  for (const start of wanted) {
    // Shortest chain to a root, breadth first over retainers.
    const prev = new Map([[start, null]]);
    const queue = [start];
    let root = null;
    while (queue.length && root === null) {
      const n = queue.shift();
      for (const [from, edge] of retainedBy.get(n) ?? []) {
        if (prev.has(from)) continue;
        // Stores the node that from holds and through which edge; being in prev also marks it
        // visited, so cycles end.
        prev.set(from, [n, edge]);
        const t = nodeTypes[nodes[from * nf + typeI]];
        if (t === 'synthetic' || name(from).startsWith('(GC roots)') || name(from) === '(Document DOM trees)' || name(from).startsWith('Window')) {
          root = from;
          break;
        }
        queue.push(from);
      }
    }
    const chain = [];
    // Follows prev from the root down to start, so the outermost holder prints first. If no root
    // was reached, the chain stays empty.
    for (let n = root; n !== null && n !== start; ) {
      const [next, edge] = prev.get(n);
      chain.push(`${name(n).slice(0, 60)} --${edge}-->`);
      n = next;
    }
    console.log(`  ${name(start)} kept by:\n    ${chain.join('\n    ')}`);
  }
}
