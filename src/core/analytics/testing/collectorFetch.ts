/** Test helpers: a recording fetch for the collector and a way to let queued storage work finish. */
export interface SentMessage {
  url: string;
  message: Record<string, any>;
}

export function installCollectorFetch(status = 200) {
  const sent: SentMessage[] = [];
  const fetchMock = jest.fn(async (url: string) => {
    const data = new URL(url).searchParams.get('d') ?? 'null';
    sent.push({ url, message: JSON.parse(data) });
    return { status } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock, messages: () => sent.map((entry) => entry.message) };
}

export async function flushAsync(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
