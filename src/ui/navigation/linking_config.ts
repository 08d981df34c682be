import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export type LinkingSetup = {
  /** Whether the introduction was accepted; until then every address opens it. */
  introAccepted(): boolean;
  /** Keeps the screens an address named before the introduction was accepted, to open once it is. */
  holdUntilIntro(state: object): void;
};

/** A phone has no address bar: screens are reached by taps only. */
export const makeLinking: (setup: LinkingSetup) => LinkingOptions<RootStackParamList> | undefined = () => undefined;
