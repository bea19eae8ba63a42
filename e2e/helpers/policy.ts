// Every browser test runs with the entry page's content security policy in
// force and fails on any violation it reports (the fixture's `policyWatch`).
export { expect, test } from './fixtures';
