import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AssetReader } from '../../platform/assets';
import { LicensePage } from './LicensePage';
import { iconLicensePath, licenseRegistry, packageLicensesPath, registerBundledLicenses } from './licenses';
import { renderWithApp, unmountAfterEach } from '../../../test_support/render';
import { clearLicenses } from '../../../test_support/licenses';

const packageList = JSON.stringify({
  packages: [
    { name: 'left-pad', version: '1.3.0', license: 'WTFPL', textIndex: 0 },
    { name: 'no-text', version: '2.0.0', license: 'MIT', textIndex: -1 },
  ],
  texts: ['Do What The F*ck You Want\n\nTo Public License'],
});

function readerOf(files: Record<string, string>): AssetReader & { readText: jest.Mock } {
  return {
    readText: jest.fn((path: string) =>
      path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`)),
    ),
  };
}

async function open(reader: AssetReader, lang: 'en' | 'ko' = 'en') {
  await renderWithApp(<LicensePage />, { lang, route: 'Licenses', services: { assets: reader } });
  await act(async () => {});
}

describe('LicensePage', () => {
  unmountAfterEach();

  afterEach(() => clearLicenses());

  it('reads the licences only when the page opens, and lists the icon font with the packages', async () => {
    const reader = readerOf({ [iconLicensePath]: 'Apache License\n\nVersion 2.0', [packageLicensesPath]: packageList });
    clearLicenses();
    registerBundledLicenses(reader);
    // Registering does not read: the texts are fetched on demand.
    expect(reader.readText).not.toHaveBeenCalled();

    await open(reader, 'ko');
    expect(screen.getByText('오픈소스 라이선스')).toBeTruthy();
    expect(screen.getByText('Kelo 테이블와이즈')).toBeTruthy();
    expect(screen.getByText('버전 0.1.2 (사내판)')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    const icon = screen.getByRole('button', { name: /^Material Icons/ });
    expect(icon).not.toBeExpanded();
    expect(screen.queryByText('Apache License')).toBeNull();
    fireEvent.press(icon);
    expect(icon).toBeExpanded();
    expect(screen.getByText('Apache License')).toBeTruthy();
    expect(screen.getByText('Version 2.0')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'left-pad, 1.3.0 · WTFPL' }));
    expect(screen.getByText('To Public License')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'no-text, 2.0.0 · MIT' }));
    expect(screen.getByText('이 패키지에는 따로 실린 라이선스 문구가 없어요.')).toBeTruthy();
  });

  it('shows the loading view until the packages are read', async () => {
    let finish: (text: string) => void = () => {};
    const reader: AssetReader = { readText: () => new Promise<string>((ok) => (finish = ok)) };
    await open(reader);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('left-pad')).toBeNull();
    await act(async () => finish(packageList));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('left-pad')).toBeTruthy();
  });

  it.each([
    ['cannot be read', {}],
    ['is not JSON', { [packageLicensesPath]: '{"packages": [' }],
    ['is not a licence list', { [packageLicensesPath]: '{"packages": [{"name": 3}], "texts": []}' }],
  ])('says so and keeps the icon licence when the packages list %s', async (_, files: Record<string, string>) => {
    const reader = readerOf({ ...files, [iconLicensePath]: 'Apache License' });
    registerBundledLicenses(reader);
    await open(reader);
    expect(screen.getByText("Couldn't load the information")).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Material Icons/ })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('still lists the packages when the icon licence cannot be read', async () => {
    licenseRegistry.addLicense(() => Promise.reject(new Error('missing asset')));
    await open(readerOf({ [packageLicensesPath]: packageList }));
    expect(screen.getByText('Version 0.1.2 (internal)')).toBeTruthy();
    expect(screen.getByText('left-pad')).toBeTruthy();
    expect(screen.queryByText('Material Icons')).toBeNull();
    expect(screen.queryByText("Couldn't load the information")).toBeNull();
  });
});
