// The browser reader: the packaged file is served beside the bundle and fetched.

import { applyPageStyle } from './page_style';
import { readPackagedText } from './packaged_text';

const fetchMock = jest.fn<Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>>, [string]>();

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fetchMock.mockReset();
});

// The registry Metro fills at build time, and what it writes for a packaged document.
const { registerAsset } = jest.requireActual('@react-native/assets-registry/registry') as {
  registerAsset(asset: object): number;
};
const register = (name: string) =>
  registerAsset({
    __packager_asset: true,
    name,
    type: 'md',
    hash: `${name}-hash`,
    scales: [1],
    fileHashes: [`${name}-hash`],
    httpServerLocation: '/assets/assets/docs',
    width: undefined,
    height: undefined,
  });

const served = (text: string, status = 200) => {
  const bytes = new TextEncoder().encode(text);
  const arrayBuffer = async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  return { ok: status >= 200 && status < 300, status, arrayBuffer };
};

describe('readPackagedText in the browser', () => {
  it('fetches the file served for the asset and reads it as UTF-8', async () => {
    fetchMock.mockResolvedValue(served('# 안내 — “그대로”'));
    await expect(readPackagedText(register('guide_ko'))).resolves.toBe('# 안내 — “그대로”');
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/assets\/assets\/docs\/guide_ko\.md(\?|$)/));
  });

  it.each([404, 500])('fails on a %i answer', async (status) => {
    fetchMock.mockResolvedValue(served('Not found', status));
    await expect(readPackagedText(register(`notice_${status}`))).rejects.toThrow(`(${status})`);
  });

  it('fails when the fetch itself fails, and refuses a file missing at build time', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(readPackagedText(register('privacy_en'))).rejects.toThrow('Failed to fetch');
    await expect(readPackagedText({})).rejects.toThrow('Not packaged');
  });
});

describe('applyPageStyle', () => {
  it('keeps Korean words whole, once however often it runs', () => {
    applyPageStyle();
    applyPageStyle();
    const styles = document.head.querySelectorAll('style#kelo-page-style');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toMatch(/word-break: keep-all/);
  });
});
