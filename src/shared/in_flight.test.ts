import { InFlight, InFlightKeys } from './in_flight';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('runs one task at a time: a second call in the same frame sends nothing, a later one runs', async () => {
    const changes: boolean[] = [];
    const guard: InFlight = new InFlight(() => changes.push(guard.busy));
    const answer = deferred<string>();
    const task = jest.fn(() => answer.promise);

    const first = guard.run(task);
    const second = guard.run(task);
    expect(guard.busy).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();

    answer.resolve('sent');
    await expect(first).resolves.toBe('sent');
    expect(guard.busy).toBe(false);
    expect(changes).toEqual([true, false]);

    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('ends the run when the task fails, and the failure reaches the caller', async () => {
    const guard = new InFlight();
    await expect(
      guard.run(() => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});

describe('InFlightKeys', () => {
  it('guards each key on its own', async () => {
    const guard = new InFlightKeys<number>();
    const seven = deferred();
    const sent: number[] = [];
    const like = (id: number, wait: Promise<void> = Promise.resolve()) =>
      guard.run(id, async () => {
        sent.push(id);
        await wait;
      });

    const first = like(7, seven.promise);
    await like(7);
    await like(8);
    expect(sent).toEqual([7, 8]);
    expect(guard.isRunning(7)).toBe(true);
    expect(guard.isRunning(8)).toBe(false);
    seven.resolve();
    await first;
    expect(guard.isRunning(7)).toBe(false);
  });
});
