import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Button } from 'react-native';

import { domainToASCII } from 'node:url';

import type { Product } from '../../data/models';
import { isolate } from '../../data/plain_text';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';
import type { PhoneServices } from '../common/services';
import { renderWithApp, type RenderWithAppOptions } from '../../../test_support/render';
import { DetailRoute } from '../detail_page/DetailPage';
import { useAppNavigation } from '../navigation/routes';
import { ExitRoute } from './ExitPage';

const url = 'https://shop.example/meal-a';
const title = "Leaving for the seller's page";
const open = "Open seller's page";
const greendayLine = `${isolate('Greenday')}'s page will open (${isolate('shop.example')}).`;

/** A launcher that records what it was asked and answers as told, possibly later. */
function fakeServices(answer: boolean | Promise<boolean> = true) {
  // The fakes push into the same arrays the caller receives, so a test can read them after any
  // step; an empty array means nothing was handed over.
  const opened: string[] = [];
  const copied: string[] = [];
  const services: Pick<PhoneServices, 'links' | 'clipboard'> = {
    links: {
      open: (u) => {
        opened.push(u);
        // Promise.resolve gives back a native promise unchanged, so a caller that passes a pending
        // one decides when the launcher answers. The address is already recorded by then.
        return Promise.resolve(answer);
      },
    },
    clipboard: {
      setText: (t) => {
        copied.push(t);
        return Promise.resolve();
      },
    },
  };
  return { services, opened, copied };
}

/**
 * The navigation hook needs a component inside the navigator, so the push is made from a rendered
 * button and not from the test body.
 */
function Opener({ productId }: { productId: string }): ReactNode {
  const navigation = useAppNavigation();
  return <Button title="open detail" accessibilityLabel="open detail" onPress={() => navigation.push('Detail', { productId })} />;
}

/** The detail screen pushed above a plain first screen, so it can be left. */
async function showDetail(
  product: Product,
  services: Pick<PhoneServices, 'links' | 'clipboard'>,
  options: RenderWithAppOptions = {},
  vendors: Parameters<typeof makeCatalog>[1] = { v1: { name: 'Seller' } },
) {
  // The catalog holds just this product, whose id Opener passes on to the detail route. Because
  // options are spread last, a caller's own catalog, services or screens would replace these
  // whole, not merge with them.
  const result = await renderWithApp(
    <Opener productId={product.id} />,
    {
      catalog: makeCatalog([product], vendors),
      services,
      screens: {
        Detail: DetailRoute as never,
        Exit: ExitRoute as never,
      },
      ...options,
    },
  );
  // The pushed screen's icons load their fonts a tick later.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open detail' })));
  return result;
}

/**
 * The detail screen's button comes before the notice's in the tree. Both helpers are functions
 * because the matches change once the notice is up, so the query has to run at the moment of use.
 */
const bigButton = () => screen.getAllByRole('button', { name: open })[0];
/** The notice's own open button: the last of those with that name. */
const noticeOpen = () => screen.getAllByRole('button', { name: open }).at(-1)!;

describe('the notice as a dialog', () => {
  it('opens the address only through its open button', async () => {
    const { services, opened } = fakeServices();
    await showDetail(makeProduct({ id: 'a', brand: 'Greenday', productUrl: url }), services);

    fireEvent.press(screen.getByRole('button', { name: 'Seller' }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(greendayLine)).toBeTruthy();
    // The app bar's back control has the same name; the notice's button comes last.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(screen.queryByText(title)).toBeNull();
    expect(opened).toEqual([]);

    fireEvent.press(bigButton());
    // The notice's own open button is the last of the two with that name.
    await act(async () => fireEvent.press(noticeOpen()));
    expect(opened).toEqual([url]);
    expect(screen.queryByText(title)).toBeNull();
  });

  it.each([
    ['a partner with a checked day', { affiliate: true }, { priceCheckedAt: day(2025, 3, 7) },
      ['We have a paid partnership with this seller.',
        "The seller's page is the final word on price, contents and delivery. Our information was checked on 3/7/2025."]],
    ['a seller without partnership, never checked', { affiliate: false }, {},
      ['We receive no money from this seller.']],
  ])('states %s', async (_t, vendor, fields, lines) => {
    const { services } = fakeServices();
    await showDetail(makeProduct({ productUrl: url, ...fields }), services, {}, { v1: { name: 'S', ...vendor } });
    fireEvent.press(bigButton());
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (lines.length === 1) expect(screen.queryByText(/Our information was checked on/)).toBeNull();
  });

  it('adds the discontinued line, in Korean', async () => {
    const { services } = fakeServices();
    await showDetail(makeProduct({ brand: '그린데이', productUrl: url, status: 'discontinued' }), services, {
      lang: 'ko',
    });
    fireEvent.press(screen.getByRole('button', { name: '판매처' }));
    expect(screen.getByText('판매처 페이지로 나가요')).toBeTruthy();
    // The order of the lines is checked in exitLines.test.ts.
    expect(screen.getByText('판매 중단된 제품이라 지난 주소일 수 있어요.')).toBeTruthy();
    expect(screen.getByText('이 판매처에서는 돈을 받지 않아요.')).toBeTruthy();
  });

  it.each([
    ['a foreign host, without a product page', 'en', undefined, 'https://various.example/register/123',
      'Leaving for another site', `A page of ${isolate('various.example')} will open.`, 'Open the page'],
    ['a foreign host, in Korean', 'ko', url, 'https://www.foodsafetykorea.example/r?id=1',
      '다른 사이트로 나가요', `${isolate('www.foodsafetykorea.example')} 페이지가 열려요.`, '페이지 열기'],
    ["the product page's own host", 'en', url, 'https://SHOP.example/label/a.jpg',
      title, greendayLine, open],
    ["the seller's facts page host, in Korean", 'ko', url, 'https://company.example/about/label',
      '판매처 페이지로 나가요', `${isolate('Greenday')} 페이지(${isolate('company.example')})가 열려요.`, '판매처 페이지 열기'],
  ] as const)('leads a source line on %s through a notice naming where it goes', async (_t, lang, productUrl, source, heading, line, button) => {
    const { services, opened } = fakeServices();
    await showDetail(
      makeProduct({ brand: 'Greenday', productUrl, typeCheckedAt: day(2025, 2, 1), typeSourceKind: 'report', typeSourceUrl: source }),
      services,
      { lang },
      { v1: { name: 'Seller', sourceUrl: 'https://company.example/about' } },
    );
    fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Source: Food Safety Korea product report · Checked 2/1/2025' : /^출처: / }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!));
    expect(opened).toEqual([new URL(source).href]);
  });

  it('names the foreign host in the full-screen notice too', async () => {
    const { services, opened } = fakeServices();
    const source = 'https://www.example.org/label.png';
    await showDetail(
      makeProduct({ productUrl: url, nutritionCheckedAt: day(2025, 2, 1), nutritionSourceKind: 'label', nutritionSourceUrl: source }),
      services,
      { textScale: 1.7 },
    );
    fireEvent.press(screen.getByRole('button', { name: /^Source: .*Checked 2\/1\/2025$/ }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Leaving for another site' })).toBeTruthy();
    expect(screen.getByText(`A page of ${isolate('www.example.org')} will open.`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open the page' })));
    await waitFor(() => expect(opened).toEqual([source]));
  });
});

describe('the notice as a full screen', () => {
  it('replaces the dialog at text scale 1.3 and answers from its own button', async () => {
    const { services, opened } = fakeServices();
    await showDetail(makeProduct({ brand: 'Greenday', productUrl: url }), services, { textScale: 1.3 });
    fireEvent.press(bigButton());
    await act(async () => {});
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(greendayLine)).toBeTruthy();
    await act(async () => fireEvent.press(noticeOpen()));
    await waitFor(() => expect(opened).toEqual([url]));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });

  // Going back ends the wait with something other than true. The detail screen is showing again by
  // then, so stillShown would not stop the flow; the answer alone holds the address back.
  it('opens nothing when left by going back', async () => {
    const { services, opened } = fakeServices();
    const { navigation } = await showDetail(makeProduct({ productUrl: url }), services, { textScale: 1.7 });
    fireEvent.press(bigButton());
    await act(async () => {});
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    await act(async () => navigation.goBack());
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
    expect(opened).toEqual([]);
  });

  // Both double presses reuse one element with no await between them, so the second lands before
  // the first has run its course.
  it('shows one notice for a double tap and stays on the detail screen after a double confirm', async () => {
    const { services, opened } = fakeServices();
    const { navigation } = await showDetail(makeProduct({ productUrl: url }), services, { textScale: 1.3 });
    const big = bigButton();
    fireEvent.press(big);
    fireEvent.press(big);
    await act(async () => {});
    // A second notice would appear here as a fourth route.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Detail', 'Exit']);
    const confirm = noticeOpen();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await act(async () => {});
    await waitFor(() => expect(opened).toEqual([url]));
    // If the second confirm went back once more, Detail would be popped too and only Home would be
    // left.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Detail']);
  });
});

describe('when the page cannot be opened', () => {
  it('offers the address that the launcher refused, to copy', async () => {
    const { services, opened, copied } = fakeServices(false);
    await showDetail(makeProduct({ productUrl: url }), services);
    fireEvent.press(bigButton());
    await act(async () => fireEvent.press(noticeOpen()));
    expect(opened).toEqual([url]);
    expect(screen.getByText("Couldn't open the page. You can copy the address.")).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
    expect(copied).toEqual([url]);
    expect(screen.queryByText("Couldn't open the page. You can copy the address.")).toBeNull();
    expect(screen.getByText('Address copied')).toBeTruthy();
  });

  it('closes without copying', async () => {
    const { services, copied } = fakeServices(false);
    await showDetail(makeProduct({ productUrl: url }), services, { lang: 'ko' });
    fireEvent.press(screen.getByRole('button', { name: '판매처' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '판매처 페이지 열기' }).at(-1)!));
    expect(screen.getByText('페이지를 열지 못했어요. 주소를 복사해 드릴게요.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닫기' })));
    expect(screen.queryByText('페이지를 열지 못했어요. 주소를 복사해 드릴게요.')).toBeNull();
    expect(copied).toEqual([]);
  });
});

describe('when the calling screen goes away', () => {
  // The confirm does answer true here. What stops the opening is the stillShown check that
  // goToSeller makes after the notice's await.
  it('opens nothing when the detail screen was left before the answer', async () => {
    const { services, opened } = fakeServices();
    const { navigation } = await showDetail(makeProduct({ productUrl: url }), services);
    fireEvent.press(bigButton());
    await act(async () => navigation.goBack());
    // The dialog outlives the screen that asked; its answer must not open anything.
    await act(async () => fireEvent.press(noticeOpen()));
    expect(opened).toEqual([]);
  });

  it('shows no failure dialog when the screen went away while the browser was asked', async () => {
    // The no-op only gives the variable a value to start with. A promise runs its executor at
    // once, so refuse is the real resolver before the screen is even rendered.
    let refuse: (v: boolean) => void = () => undefined;
    const { services, opened } = fakeServices(new Promise<boolean>((r) => (refuse = r)));
    const { navigation } = await showDetail(makeProduct({ productUrl: url }), services);
    fireEvent.press(bigButton());
    await act(async () => fireEvent.press(noticeOpen()));
    expect(opened).toEqual([url]);
    // The launcher has been asked but has not answered, so goToSeller is suspended in openExternal
    // while the screen goes away. The false that follows meets the second stillShown check, which
    // keeps showFail from running.
    await act(async () => navigation.goBack());
    await act(async () => refuse(false));
    expect(screen.queryByText("Couldn't open the page. You can copy the address.")).toBeNull();
  });
});

const refused = "This address can't be opened safely, so it is neither opened nor offered to copy.";

/** The host the notice's first line names: its last isolated run. */
function namedHost(): string {
  const line = String(screen.getByText(/will open/).props.children);
  return /\u2068([^\u2069]*)\u2069[^\u2068]*$/.exec(line)![1];
}

/** A host as an address holds it: international labels in their ASCII form, the port kept. */
function asciiHost(host: string): string {
  const [name, port] = host.split(/:(?=\d+$)/);
  return domainToASCII(name) + (port === undefined ? '' : `:${port}`);
}

describe('every catalog address through the leaving flow', () => {
  it.each([
    ['a backslash before a user-name look-alike', 'https://evil.example\\@shop.example/x', 'evil.example'],
    ['capitals', 'HTTPS://SHOP.EXAMPLE/X', 'shop.example'],
    ['a percent-escaped host', 'https://%73hop.example/x', 'shop.example'],
    ['a port', 'https://shop.example:8443/x', 'shop.example:8443'],
    ['the default port', 'https://shop.example:443/x', 'shop.example'],
    ['a trailing dot', 'https://shop.example./x', 'shop.example.'],
    ['Cyrillic letters among Latin ones', 'https://ехаmple.com/', 'xn--mple-43d3a6i.com'],
    ['the same host already in Punycode', 'https://xn--mple-43d3a6i.com/', 'xn--mple-43d3a6i.com'],
    ['letters that only look Latin', 'https://ехо.com/', 'xn--e1asu.com'],
    ['Latin and Hangul in one label', 'https://kelo몰.kr/', 'xn--kelo-jt8q.kr'],
    ['a Hangul host', 'https://예시.kr/', '예시.kr'],
    ['fullwidth letters', 'https://ｓｈｏｐ.example/', 'shop.example'],
  ])('%s: the host named is the host opened', async (_t, address, host) => {
    const { services, opened } = fakeServices();
    await showDetail(makeProduct({ brand: 'Greenday', productUrl: address }), services);
    fireEvent.press(bigButton());
    expect(namedHost()).toBe(host);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Open (seller's page|the page)$/ }).at(-1)!));
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]).host).toBe(asciiHost(host));
    // The address handed over is already in the form every parser reads alike.
    expect(new URL(opened[0]).href).toBe(opened[0]);
  });

  it.each([
    ['user name and password', 'https://user:pass@shop.example/'],
    ['the seller as a user name', 'https://shop.example@evil.example/'],
    ['script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a zero-width space in the host', 'https://sh\u200bop.example/'],
    ['a direction override', 'https://\u202eelpmaxe.pohs/'],
    ['a line break', 'https://shop.example/\n2. Fake'],
  ])('%s: refused at once, nothing opened or offered to copy', async (_t, address) => {
    const { services, opened, copied } = fakeServices();
    await showDetail(makeProduct({ productUrl: address }), services);
    fireEvent.press(bigButton());
    await act(async () => {});
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText(refused)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy address' })).toBeNull();
    expect(screen.queryByText(address)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText(refused)).toBeNull();
    expect(opened).toEqual([]);
    expect(copied).toEqual([]);
  });
});
