import { act, fireEvent, screen } from '@testing-library/react-native';

import generated from './licenses.generated.json';
import { LicensePage } from './LicensePage';
import { licenseRegistry, paragraphs, registerBundledLicenses } from './licenses';
import { renderWithApp, unmountAfterEach } from './test_utils';

const firstPackage = generated.packages[0].name;

describe('LicensePage', () => {
  unmountAfterEach();

  afterEach(() => licenseRegistry.clear());

  it('reads the icon licence only when the page gathers, and lists it with the bundled packages', async () => {
    const readText = jest.fn((path: string) =>
      Promise.resolve(path === 'assets/licenses/MaterialIcons_LICENSE.txt' ? 'Apache License\n\nVersion 2.0' : ''),
    );
    licenseRegistry.clear();
    registerBundledLicenses({ readText });
    // Registering does not read: the text is fetched on demand.
    expect(readText).not.toHaveBeenCalled();

    await renderWithApp(<LicensePage />, { lang: 'ko', route: 'Licenses' });
    await act(async () => {});
    expect(screen.getByText('오픈소스 라이선스')).toBeTruthy();
    expect(screen.getByText('Kelo 테이블와이즈')).toBeTruthy();
    expect(screen.getByText('버전 0.1.2 (사내판)')).toBeTruthy();
    expect(screen.getByText(firstPackage)).toBeTruthy();

    const tile = screen.getByRole('button', { name: /^Material Icons/ });
    expect(tile).not.toBeExpanded();
    expect(screen.queryByText('Apache License')).toBeNull();
    fireEvent.press(tile);
    expect(tile).toBeExpanded();
    expect(screen.getByText('Apache License')).toBeTruthy();
    expect(screen.getByText('Version 2.0')).toBeTruthy();
  });

  it('still lists the other packages when the icon licence cannot be read', async () => {
    licenseRegistry.addLicense(() => Promise.reject(new Error('missing asset')));
    await renderWithApp(<LicensePage />, { route: 'Licenses' });
    await act(async () => {});
    expect(screen.getByText('Version 0.1.2 (internal)')).toBeTruthy();
    expect(screen.getByText(firstPackage)).toBeTruthy();
    expect(screen.queryByText('Material Icons')).toBeNull();
  });

  it('splits a licence text at blank lines and joins its hard wraps', () => {
    expect(paragraphs('MIT License\n\nPermission is hereby granted,\nfree of charge.\n \nTHE SOFTWARE')).toEqual([
      'MIT License',
      'Permission is hereby granted, free of charge.',
      'THE SOFTWARE',
    ]);
  });
});
