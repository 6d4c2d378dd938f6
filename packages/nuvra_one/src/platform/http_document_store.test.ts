import { HttpDocumentStore } from './http_document_store';

/** A fetch that answers each call with the next of `answers`, counting the calls. */
function fetchGiving(...answers: (() => Response)[]) {
  const calls: string[] = [];
  const fetchImpl = (async (input: RequestInfo | URL) => {
    calls.push(String(input));
    return answers[calls.length - 1]!();
  }) as typeof fetch;
  return { calls, fetchImpl };
}

const collection = (names: string[]) => () =>
  new Response(JSON.stringify({ documents: names.map((name, id) => ({ id, data: { name } })) }));

describe('HttpDocumentStore', () => {
  it('reads a collection once for the reads made while it is on its way', async () => {
    const { calls, fetchImpl } = fetchGiving(collection(['a', 'b']), collection(['c']));
    const store = new HttpDocumentStore('http://host', fetchImpl);
    const [first, second] = await Promise.all([
      store.readCollection('Settings'),
      store.readCollection('Settings'),
    ]);
    expect(calls).toEqual(['http://host/cloud-documents/Settings']);
    expect(first).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(second).toEqual(first);
    // Each reader has documents of its own.
    expect(second[0]).not.toBe(first[0]);
    // Once it has come, the next read asks again.
    expect(await store.readCollection('Settings')).toEqual([{ name: 'c' }]);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a refused read', () => new Response('', { status: 503 }), 'failed with status 503'],
    ['an answer without a list', () => new Response('{}'), 'holds no document list'],
    ['a document without fields', () => new Response('{"documents":[{"id":1}]}'), 'has no fields'],
  ])('fails %s for every reader, and reads again after it', async (_, answer, message) => {
    const { calls, fetchImpl } = fetchGiving(answer, collection(['a']));
    const store = new HttpDocumentStore('http://host', fetchImpl);
    const reads = [store.readCollection('Settings'), store.readCollection('Settings')];
    for (const read of reads) await expect(read).rejects.toThrow(message);
    expect(await store.readCollection('Settings')).toEqual([{ name: 'a' }]);
    expect(calls).toHaveLength(2);
  });
});
