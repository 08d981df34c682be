/*
 * Holds the wording of the pages that make and read a list code, in English and Korean. Fixed
 * sentences sit in tables from which a page picks by language, and sentences with numbers or a
 * code in them are built by functions that pick the language themselves. The product limit and the
 * compare limit are taken from the code that sets them, so the sentences follow when a limit
 * changes. English needs singular and plural forms, while the Korean sentences use one form for
 * any number.
 */
import { compareLimit } from '../../config';
import { maxMoveEntries, type MoveCodeProblem } from '../../data/logic';
import { englishPlural, pick, type AppLocalizations, type Bilingual } from '../../l10n';

// Both languages group thousands with a comma.
const limit = String(maxMoveEntries).replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * The satisfies at the end checks that each entry has both languages and still keeps the exact
 * keys, so a misspelled name such as moveTexts.coppied does not compile. The path named in
 * makeIntro repeats the titles in section and enter, and has to change together with them.
 */
export const moveTexts = {
  section: { en: 'Move my lists', ko: '내 목록 옮기기' },
  make: { en: 'Make a code', ko: '코드 만들기' },
  enter: { en: 'Enter a code', ko: '코드 입력하기' },

  makeIntro: {
    en: 'With this code you can put your lists on another phone or give them to a family member. There, paste it under Settings › Move my lists › Enter a code.',
    ko: '이 코드로 내 목록을 다른 폰에 옮기거나 가족에게 줄 수 있어요. 받는 폰의 설정 › 내 목록 옮기기 › 코드 입력하기에 붙여 넣으면 돼요.',
  },
  holdsNothingElse: {
    en: 'It holds no product names, none of your other settings and nothing about you.',
    ko: '제품 이름이나 다른 설정, 나에 대한 정보는 들어 있지 않아요.',
  },
  anyoneCanSee: {
    en: 'Anyone who has this code can see these products in Kelo Tablewise. Send it only to people you are happy to show them to.',
    ko: '이 코드가 있으면 누구나 Kelo 테이블와이즈에서 이 제품들을 볼 수 있어요. 보여 줘도 괜찮은 사람에게만 보내 주세요.',
  },
  yourCode: { en: 'Your code', ko: '내 코드' },
  copy: { en: 'Copy', ko: '복사하기' },
  share: { en: 'Share', ko: '공유하기' },
  copied: { en: 'Code copied', ko: '코드를 복사했어요' },
  copiedForMessage: { en: 'Code copied. Paste it into a message.', ko: '코드를 복사했어요. 메시지에 붙여 넣어 주세요.' },
  nothingToMove: {
    en: 'There is nothing to move yet. Save products or add them to compare first.',
    ko: '아직 옮길 목록이 없어요. 먼저 제품을 찜하거나 비교에 담아 주세요.',
  },
  tooLongToMove: {
    en: `Your lists hold more than ${limit} products, too many for one code.`,
    ko: `목록에 든 제품이 ${limit}개보다 많아서 코드 하나에 담을 수 없어요.`,
  },

  enterIntro: {
    en: 'Paste the code you were sent. The whole message it came in is fine too.',
    ko: '받은 코드를 붙여 넣어 주세요. 코드가 든 메시지를 통째로 붙여 넣어도 돼요.',
  },
  field: { en: 'Code', ko: '코드' },
  check: { en: 'Check code', ko: '코드 확인하기' },
  unchanged: { en: 'Your lists have not changed.', ko: '내 목록은 바뀌지 않았어요.' },
  noCatalog: {
    en: "The product information isn't loaded, so the code can't be checked. Try again from the product list.",
    ko: '제품 자료를 불러오지 못해서 코드를 확인할 수 없어요. 제품 목록 화면에서 다시 시도해 주세요.',
  },
  inCode: { en: 'In this code', ko: '코드에 든 것' },
  savedList: { en: 'Saved', ko: '찜' },
  compareList: { en: 'Compare', ko: '비교' },
  keepsAll: {
    en: 'Adding keeps everything that is already in your lists.',
    ko: '더해도 지금 내 목록에 있는 것은 그대로 남아요.',
  },
  allThere: {
    en: 'Everything in this code is already in your lists.',
    ko: '코드에 든 것은 모두 이미 내 목록에 있어요.',
  },
  add: { en: 'Add to my lists', ko: '내 목록에 더하기' },
  added: { en: 'Added to your lists', ko: '내 목록에 더했어요' },
  nothingNew: {
    en: "Nothing new to add: it's all in your lists already.",
    ko: '더할 것이 없어요. 모두 이미 내 목록에 있어요.',
  },
} satisfies Record<string, Bilingual>;

/**
 * One message for each way a code can fail to read. The Record type requires an entry for each
 * MoveCodeProblem, so a new problem without a text does not compile. The page follows the message
 * with moveTexts.unchanged, so each one must end as a complete sentence.
 */
export const problemTexts: Readonly<Record<MoveCodeProblem, Bilingual>> = {
  empty: { en: 'Paste or type a code first.', ko: '먼저 코드를 붙여 넣거나 입력해 주세요.' },
  notACode: {
    en: "This isn't a Kelo Tablewise list code. A code starts with KELO1-.",
    ko: 'Kelo 테이블와이즈 목록 코드가 아니에요. 코드는 KELO1-로 시작해요.',
  },
  newerVersion: {
    en: 'This code was made by a newer version of Kelo Tablewise. Update this app, then try again.',
    ko: '이 코드는 더 새로운 버전의 Kelo 테이블와이즈에서 만들었어요. 이 앱을 업데이트한 뒤 다시 해 보세요.',
  },
  truncated: {
    en: 'This code is cut short. Copy the whole code again, from KELO1- to its last character.',
    ko: '코드가 중간에 잘렸어요. KELO1-부터 마지막 글자까지 전부 다시 복사해 주세요.',
  },
  altered: {
    en: "This code has been changed or mistyped, so it can't be read. Copy it again exactly as it was sent.",
    ko: '코드가 바뀌었거나 잘못 입력돼서 읽을 수 없어요. 받은 그대로 다시 복사해 주세요.',
  },
  tooMany: {
    en: `This code holds more than ${limit} products, more than the app takes at once.`,
    ko: `이 코드에는 제품이 ${limit}개보다 많이 들어 있어서 한 번에 받을 수 없어요.`,
  },
};

/**
 * English only: products(1) is "product" and products(2) is "products".
 */
const products = (n: number): string => englishPlural(n, { one: 'product', other: 'products' });

/** What a code of the lists holds, in numbers. */
export function holdsLine(l10n: AppLocalizations, saved: number, compared: number): string {
  // Each count picks its own noun: 2 saved and 1 compared give "2 saved products and 1 product in
  // compare". A product in both lists counts once in each number.
  return pick(l10n, {
    en: `The code holds ${saved} saved ${products(saved)} and ${compared} ${products(compared)} in compare, and for each saved product how far you have seen its changes.`,
    ko: `이 코드에는 찜한 제품 ${saved}개와 비교 중인 제품 ${compared}개가 들어 있어요. 찜한 제품마다 바뀐 내용을 어디까지 봤는지도 들어 있어요.`,
  });
}

/** The text the share sheet sends: how to use it, then the code on a line of its own. */
export function shareMessage(l10n: AppLocalizations, code: string): string {
  // The code comes last, after a line break, with nothing behind it. The message asks for the
  // whole text to be pasted, which works because the reader finds the code among other words.
  return pick(l10n, {
    en: `My lists from Kelo Tablewise. To add them, paste this whole message under Settings › Move my lists › Enter a code.\n${code}`,
    ko: `Kelo 테이블와이즈 내 목록이에요. 설정 › 내 목록 옮기기 › 코드 입력하기에 이 메시지를 통째로 붙여 넣어 주세요.\n${code}`,
  });
}

/** "12 saved products, 2 in compare; 1 is not in this version of the catalog." */
export function summaryLine(l10n: AppLocalizations, saved: number, compared: number, missing: number): string {
  // The English part has no full stop yet, because a clause about missing products may follow. The
  // Korean part is a finished sentence, and its addition is a second one.
  const en = `${saved} saved ${products(saved)}, ${compared} in compare`;
  const ko = `찜한 제품 ${saved}개, 비교 ${compared}개가 들어 있어요.`;
  // With nothing missing, English only needs its full stop: 2, 2 and 0 give "2 saved products, 2
  // in compare."
  if (missing === 0) return pick(l10n, { en: `${en}.`, ko });
  // With 2, 2 and 1 the English ends in "; 1 is not in this version of the catalog." The verb
  // follows the missing count, not the saved one.
  return pick(l10n, {
    en: `${en}; ${missing} ${englishPlural(missing, { one: 'is', other: 'are' })} not in this version of the catalog.`,
    ko: `${ko} ${missing}개는 이 버전의 앱 자료에 없어서 빼요.`,
  });
}

/** Products whose digest fits two of this catalog's ids. */
export function ambiguousLine(l10n: AppLocalizations, n: number): string {
  // There is no case for 0, which would still give a full sentence, so a caller should ask for
  // this line only when n is above 0.
  return pick(l10n, {
    en: `${n} can't be told apart from another product in this version of the catalog, so ${englishPlural(n, { one: 'it is', other: 'they are' })} left out.`,
    ko: `${n}개는 이 버전의 앱 자료에서 다른 제품과 구별되지 않아서 빼요.`,
  });
}

/**
 * Tells how many compare products of a code find no place. With a limit of 3, two already in
 * compare and two in the code, n is 1 and the sentence says "1 from the code is left out of
 * compare". The count concerns compare alone; a saved product is not affected. As above, 0 has no
 * wording of its own.
 */
export function compareLeftOutLine(l10n: AppLocalizations, n: number): string {
  return pick(l10n, {
    en: `Compare holds at most ${compareLimit} products, so ${n} from the code ${englishPlural(n, { one: 'is', other: 'are' })} left out of compare.`,
    ko: `비교는 ${compareLimit}개까지만 담을 수 있어서 코드의 비교 제품 중 ${n}개는 빼요.`,
  });
}
