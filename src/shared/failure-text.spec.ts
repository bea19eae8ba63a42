/*
 * Pins down the wording shown for failed calls, both as a single status text and as an alert's
 * title and message. The failures are built with the same helper that the code under test
 * recognises, while a plain Error and undefined stand for values that are not server replies.
 * Translation is faked so that translated words can be told from fixed ones.
 */
import { failure } from '../providers/network-helper/wire';
import { failureLine, failureText, failureWords } from './failure-text';

describe('failureText', () => {
  it.each([
    ['an error status', failure('http', 500, 'Internal Server Error', '<h1>stack trace</h1>'), '500 Internal Server Error'],
    ['a status without its text', failure('http', 503, '', 'down'), '503 Service Unavailable'],
    ['an unknown status without text', failure('http', 599, ''), '599'],
    ['a lost connection', failure('network'), '0 Unknown Error'],
    ['the time-out', failure('timeout'), 'Timeout'],
    ['a body that is no JSON', failure('invalid-reply', 200, 'OK', '<html>'), '200 OK'],
    ['a request refused before sending', failure('refused'), '0 Unknown Error'],
    ['something that is no server reply', new Error('boom'), '0 Unknown Error'],
    ['nothing', undefined, '0 Unknown Error'],
  ])('%s reads %s', (_what, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('never carries the reply body', () => {
    // The body holds the word token, so finding it in the text would mean that server content
    // reached the screen.
    expect(failureText(failure('http', 401, 'Unauthorized', 'secret <b>token</b>'))).not.toContain('token');
  });
});

describe('failureWords', () => {
  // Wraps the key in angle brackets: an expected '<Connectionerror>' proves a translation lookup,
  // while 'Timeout' without brackets is literal text.
  const t = (key: string) => `<${key}>`;
  it.each([
    ['an error status keeps its status under the title', failure('http', 500, 'Internal Server Error'), 'Title', '500 Internal Server Error'],
    ['the time-out', failure('timeout'), 'Title', 'Timeout'],
    ['an unreadable 200 reply is a missing reply, not "200 OK"', failure('invalid-reply', 200, 'OK', '<html>'), '<Errorfromserver>', '<Nodatareceivedfromserver>'],
    ['a dropped connection', failure('network'), '<Connectionerror>', '<Pleasetryaftersometime>'],
    ['something that is no server reply', new Error('boom'), '<Connectionerror>', '<Pleasetryaftersometime>'],
  ])('%s', (_what, error, title, message) => {
    expect(failureWords(error, t, 'Title')).toEqual({ title, message });
  });

  it('takes the screen\'s own text for a missing reply, and reads as one line for a toast', () => {
    expect(failureWords(failure('invalid-reply', 200, 'OK'), t, 'T', 'ErrorNoResponse').message).toBe('<ErrorNoResponse>');
    expect(failureLine(failure('network'), t)).toBe('<Connectionerror>. <Pleasetryaftersometime>');
    // The one-line form passes an empty title, so an HTTP error has no leading '. ' while a lost
    // connection keeps its own title.
    expect(failureLine(failure('http', 404, 'Not Found'), t)).toBe('404 Not Found');
  });
});
