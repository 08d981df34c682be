import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStillShown } from './screen_life';
import { renderWithApp } from '../../../test_support/render';

describe('useStillShown', () => {
  it('turns false once the screen has left the stack, though it is still mounted for its exit', async () => {
    let detailShown: (() => boolean) | undefined;
    let homeShown: (() => boolean) | undefined;
    function Detail() {
      detailShown = useStillShown();
      return <Text>detail</Text>;
    }
    function Home() {
      homeShown = useStillShown();
      return <Text>home</Text>;
    }
    const { navigation } = await renderWithApp(<Home />, { screens: { Detail } });
    act(() => navigation.navigate('Detail', { productId: 'a' }));
    // Covered by another screen is still shown: it is on the stack.
    expect(homeShown?.()).toBe(true);
    expect(detailShown?.()).toBe(true);
    act(() => navigation.goBack());
    expect(detailShown?.()).toBe(false);
    expect(homeShown?.()).toBe(true);
  });
});
