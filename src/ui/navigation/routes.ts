import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The packaged documents, in the order the settings list them. */
export const docNames = ['guide', 'notice', 'privacy', 'credits'] as const;
export type DocName = (typeof docNames)[number];

/** The shell's tabs, each a screen of its own navigator under Home. */
export type TabParamList = { list: undefined; compare: undefined; wish: undefined };

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Filter: undefined;
  Detail: { productId: string };
  Exit: { productId: string; url: string; requestKey: string };
  Fix: { productId: string };
  Share: undefined;
  Settings: undefined;
  Onboarding: undefined;
  Sources: undefined;
  Doc: { name: DocName };
  Licenses: undefined;
  MakeCode: undefined;
  EnterCode: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
