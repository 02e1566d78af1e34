/**
 * Lets the next call of a REST client's method reach the stand-in cloud at once, but hands its outcome
 * to the app only on `deliver()`, so that a test can look at the screen while the call is under way
 * without racing a delayed reply.
 */
export function holdReply<Client extends object>(client: Client, method: keyof Client & string): { deliver(): void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const call = client[method] as (...args: unknown[]) => Promise<unknown>;
  const spy = jest.spyOn(client, method as never) as unknown as jest.SpyInstance<Promise<unknown>, unknown[]>;
  spy.mockImplementationOnce(async (...args) => {
    const reply = call(...args);
    await reply.then(
      () => held,
      () => held,
    );
    return reply;
  });
  return {
    deliver() {
      release();
      spy.mockRestore();
    },
  };
}
