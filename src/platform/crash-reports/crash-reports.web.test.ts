/*
 * Runs the real client with a recording transport in place of the network and checks which events
 * come out. Each test builds its client through `recordingClient`, reports something, flushes, and
 * then reads the decoded events. The client library keeps global state, so the client is also held
 * at module level and closed after each test.
 */
import type { CrashReportClient, CrashReportOptions } from './crash-reports';
import { startWebCrashReportClient } from './crash-reports.web';

interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown }[];
  readonly exception?: {
    readonly values?: readonly { readonly value?: string; readonly mechanism?: { handled?: boolean } }[];
  };
}

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/7';

let client: CrashReportClient | undefined;

/** A client whose envelopes are recorded; `events` are the error events among them, decoded. */
function recordingClient(options: CrashReportOptions) {
  const events: SentEvent[] = [];
  client = startWebCrashReportClient(options, {
    recordEnvelope: (body) => {
      const lines = body.split('\n');
      // An envelope is a series of lines in which an item's header comes just before its payload,
      // so the line after a header of type `event` holds the event itself.
      lines.forEach((line, index) => {
        if (line.includes('"type":"event"')) events.push(JSON.parse(lines[index + 1] ?? '{}') as SentEvent);
      });
    },
    withoutDefaultIntegrations: true,
  });
  return { client, events };
}

const messageOf = (event: SentEvent): string | undefined => event.exception?.values?.[0]?.value;

describe('the web crash-report client', () => {
  afterEach(async () => {
    await client?.close();
    client = undefined;
    vi.restoreAllMocks();
  });

  it('sends a report with the release, the scope and the trail, through the before-send hook, at the sample rate', async () => {
    const { client, events } = recordingClient({
      dsn: DSN,
      release: 'com.example+1.0+7@2.0',
      sampleRate: 0.1,
      beforeSend: (event, hint) => {
        // The string `Home` becomes the `activity` tag; spreading the old tags first keeps
        // `appId`.
        if (typeof hint.data === 'string') event.tags = { ...event.tags, activity: hint.data };
        return event;
      },
    });
    client.setUser({ id: '48213' });
    client.setTag('appId', 'com.example');
    client.addBreadcrumb({ category: 'navigation', data: { to: '/home' } });
    // With a rate of 0.1, a draw of 0.05 keeps the first report and the later draw of 0.5 drops
    // the second.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    client.captureException(new Error('kept'), {
      data: 'Home',
      mechanism: { handled: false, type: 'onerror' },
    });
    random.mockReturnValue(0.5);
    client.captureException(new Error('dropped'), {});
    // Events reach the transport asynchronously, so the list is complete only after the flush.
    await client.flush(1000);

    expect(events.map(messageOf)).toEqual(['kept']);
    expect(events[0]).toMatchObject({
      release: 'com.example+1.0+7@2.0',
      user: { id: '48213' },
      tags: { appId: 'com.example', activity: 'Home' },
    });
    expect(events[0]?.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'navigation', data: { to: '/home' } }),
    ]);
    expect(events[0]?.exception?.values?.[0]?.mechanism).toMatchObject({ handled: false });
  });

  it('sends a view error', async () => {
    const { client, events } = recordingClient({ dsn: DSN });
    client.reportReactError(new Error('view broke'), '\n    at Home');
    await client.flush(1000);
    expect(events.map(messageOf)).toEqual(['view broke']);
  });

  it.each([
    ['no connection string', {}],
    ['an empty connection string', { dsn: '' }],
  ])('sends nothing with %s', async (_name, options) => {
    const { client, events } = recordingClient(options);
    client.captureException(new Error('x'), {});
    await client.flush(1000);
    // The flush before this matters: without it the list could be empty merely because sending had
    // not happened yet.
    expect(events).toEqual([]);
  });
});
