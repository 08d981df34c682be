import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { useAppState } from '../../app_state';
import { LicensePage } from '../common/LicensePage';
import { ComparePage } from '../compare_page/ComparePage';
import { DetailRoute } from '../detail_page/DetailPage';
import { ExitRoute } from '../exit_page/ExitPage';
import { FixRoute } from '../fix_page/FixPage';
import { DocRoute } from '../doc_page/DocPage';
import { FilterPage } from '../filter_page/FilterPage';
import { OnboardingPage, OnboardingRoute } from '../onboarding_page/OnboardingPage';
import { SettingsPage } from '../settings_page/SettingsPage';
import { SharePage } from '../share_page/SharePage';
import { SourcesPage } from '../sources_page/SourcesPage';
import { ListPage } from '../list_page/ListPage';
import { EnterCodePage } from '../move_page/EnterCodePage';
import { MakeCodePage } from '../move_page/MakeCodePage';
import { WishPage } from '../wish_page/WishPage';
import type { RootStackParamList } from '../navigation/routes';
import { Shell, type TabPages } from './Shell';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page whose code the bundle's inline requires load when it is first drawn. */
function loadedWhenDrawn(page: () => ComponentType): ComponentType {
  return function Page(): ReactNode {
    const Loaded = page();
    return <Loaded />;
  };
}

/** The pages the shell keeps alive under its tabs. */
export const tabPages: TabPages = {
  list: ListPage,
  compare: loadedWhenDrawn(() => ComparePage),
  wish: loadedWhenDrawn(() => WishPage),
};

/** The bottom screen follows the flag at every render: the introduction until accepted, then the shell. */
function HomeScreen(): ReactNode {
  const onboardSeen = useAppState((s) => s.onboardSeen);
  return onboardSeen ? <Shell pages={tabPages} /> : <OnboardingPage firstRun />;
}

// One line per route. Each page other than the first is named through
// getComponent: the bundle's inline requires then load a page's code the first
// time it is opened, not at start-up.
export function AppNavigator(): ReactNode {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Filter" getComponent={() => FilterPage} />
      <Stack.Screen name="Detail" getComponent={() => DetailRoute} />
      <Stack.Screen name="Exit" getComponent={() => ExitRoute} />
      <Stack.Screen name="Fix" getComponent={() => FixRoute} />
      <Stack.Screen name="Share" getComponent={() => SharePage} />
      <Stack.Screen name="Settings" getComponent={() => SettingsPage} />
      <Stack.Screen name="Onboarding" getComponent={() => OnboardingRoute} />
      <Stack.Screen name="Sources" getComponent={() => SourcesPage} />
      <Stack.Screen name="Doc" getComponent={() => DocRoute} />
      <Stack.Screen name="Licenses" getComponent={() => LicensePage} />
      <Stack.Screen name="MakeCode" getComponent={() => MakeCodePage} />
      <Stack.Screen name="EnterCode" getComponent={() => EnterCodePage} />
    </Stack.Navigator>
  );
}
