/*
 * Checks how the browser's opener talks to its worker, with `FakeWorker` in the worker's place.
 * The opener creates the worker itself, so a test picks it up from `FakeWorker.last`, starts a
 * call without awaiting it, and then answers or fails it by hand.
 */
import type { WorkerAnswer, WorkerRequest } from './push_db_worker';
import { wasmSqlOpener } from './wasm_sql_opener';

/**
 * Drops `id` from each member of the union separately; a plain `Omit` on the union would keep just
 * the shared keys and lose `rows`, `existed` and `message`.
 */
type Answer = WorkerAnswer extends infer A ? (A extends { id: number } ? Omit<A, 'id'> : never) : never;

/** A worker that records what it is sent and answers only when the test says so. */
class FakeWorker {
  static last: FakeWorker;
  onmessage?: (event: MessageEvent<WorkerAnswer>) => void;
  onerror?: (event: ErrorEvent) => void;
  readonly sent: WorkerRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(request: WorkerRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: Answer) {
    // Answers the latest request by taking over its `id`, so a test need not know how ids are
    // given out.
    const id = this.sent.at(-1)?.id ?? 0;
    this.onmessage?.({ data: { ...data, id } } as MessageEvent<WorkerAnswer>);
  }
  fail(message: string) {
    this.onerror?.(new ErrorEvent('error', { message, cancelable: true }));
  }
}

beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
afterEach(() => vi.unstubAllGlobals());

describe('the browser’s push file', () => {
  it('opens in the worker and reads through it', async () => {
    // Not awaited yet: the open settles only after the worker's answer, which the test sends next.
    const opening = wasmSqlOpener()('PushDatabase.db');
    const worker = FakeWorker.last;
    worker.answer({ ok: true, existed: true });
    const { database, existed } = await opening;
    expect(existed).toBe(true);
    const rows = database.query('SELECT * FROM PUSH WHERE UNIQUE_KEY = ?', ['a']);
    expect(worker.sent.at(-1)).toMatchObject({ kind: 'query', params: ['a'] });
    worker.answer({ ok: true, rows: [{ UNIQUE_KEY: 'a' }] });
    await expect(rows).resolves.toEqual([{ UNIQUE_KEY: 'a' }]);
  });

  it.each([
    ['the worker does not load', (worker: FakeWorker) => worker.fail('script failed'), 'script failed'],
    [
      'the file does not open',
      (worker: FakeWorker) => worker.answer({ ok: false, message: 'no OPFS' }),
      'no OPFS',
    ],
  ])('when %s, the open fails and the worker is ended', async (_, fault, message) => {
    const opening = wasmSqlOpener()('PushDatabase.db');
    const worker = FakeWorker.last;
    fault(worker);
    await expect(opening).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it('a worker failing later fails the waiting call and every later one', async () => {
    const opening = wasmSqlOpener()('PushDatabase.db');
    const worker = FakeWorker.last;
    worker.answer({ ok: true, existed: false });
    const { database } = await opening;
    // Still unanswered when the worker crashes, so the crash itself has to reject it.
    const waiting = database.query('SELECT 1');
    worker.fail('crashed');
    await expect(waiting).rejects.toThrow('crashed');
    await expect(database.execute('UPDATE PUSH SET IS_READ = 1')).rejects.toThrow('crashed');
    // The open and the query; the later `execute` is refused without being posted to the dead
    // worker.
    expect(worker.sent).toHaveLength(2);
  });
});
