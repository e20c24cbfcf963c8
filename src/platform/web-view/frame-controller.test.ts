import { assetUrl, toFrameUrl } from './asset-urls';
import { FrameController } from './frame-controller';
import { LOAD_ERROR } from './web-view';

const ERROR_PAGE = 'error/index.html';

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameController', () => {
  it.each([
    ['before the frame element is on the page', false],
    ['after the frame element is on the page', true],
  ])('shows the page loaded in answer to an unreachable first address %s', async (_when, attachFirst) => {
    vi.useFakeTimers();
    const controller = new FrameController({
      probeWebAddresses: true,
      fetcher: () => Promise.reject(new TypeError('Failed to fetch')),
      assetExists: () => Promise.resolve(true),
    });
    const errors: number[] = [];
    controller.setCallbacks({
      onLoadError: (_url, code) => {
        errors.push(code);
        controller.loadFile(ERROR_PAGE);
      },
    });
    const sources: string[] = [];
    const frame = document.createElement('iframe');
    const replaced: string[] = [];
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { replace: (url: string) => replaced.push(url), href: 'about:blank' } },
    });
    controller.begin('https://unreachable.example/offer', (source) => {
      sources.push(source);
      if (attachFirst && sources.length === 1) controller.attach(frame);
    });
    await vi.waitFor(() => expect(errors).toEqual([LOAD_ERROR.unreachable]));
    const errorFrameUrl = toFrameUrl(assetUrl(ERROR_PAGE));
    await vi.waitFor(() => expect([...sources, ...replaced]).toContain(errorFrameUrl));
    expect(sources[0]).toBe('https://unreachable.example/offer');
    expect(controller.getUrl()).toBe(assetUrl(ERROR_PAGE));
  });
});
