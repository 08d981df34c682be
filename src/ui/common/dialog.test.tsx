import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppNavigation, type AppNavigation } from '../navigation/routes';
import { showDialog } from './dialog';
import { completeRoute, pushForResult } from '../navigation/route_result';
import { renderWithApp } from '../../../test_support/render';

function askDelete() {
  return showDialog<boolean>('Delete everything?', (close) => (
    <>
      <Dialog.Title>Delete everything?</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Cancel</Button>
        <Button onPress={() => close(true)}>Delete</Button>
      </Dialog.Actions>
    </>
  ));
}

describe('showDialog', () => {
  it('answers the value its button gives, and closes', async () => {
    await renderWithApp(<Text>page</Text>);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = askDelete();
    });
    expect(screen.getByText('Delete everything?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await expect(answer).resolves.toBe(true);
    await act(async () => {});
    expect(screen.queryByText('Delete everything?')).toBeNull();
  });

  it.each([
    ['en', 'Close dialog'],
    ['ko', '대화 상자 닫기'],
  ] as const)('answers undefined for a tap outside, announced in %s', async (lang, label) => {
    await renderWithApp(<Text>page</Text>, { lang });
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = askDelete();
    });
    fireEvent.press(screen.getByLabelText(label));
    await expect(answer).resolves.toBeUndefined();
    await act(async () => {});
    expect(screen.queryByText('Delete everything?')).toBeNull();
  });
});

describe('a dialog on the phone', () => {
  it('is a dialog named as asked, hides the page behind from the screen reader, and the back key closes it unanswered', async () => {
    await renderWithApp(<Text>page</Text>);
    expect(screen.getByText('page')).toBeTruthy();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = askDelete();
    });
    // Not one accessible element: TalkBack would read its buttons as one.
    expect(screen.getByLabelText('Delete everything?').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // TalkBack reads neither the page behind nor anything in it.
    expect(screen.queryByText('page')).toBeNull();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(answer).resolves.toBeUndefined();
    await act(async () => {});
    expect(screen.queryByLabelText('Delete everything?')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('pushForResult', () => {
  let exitNavigation: AppNavigation | undefined;
  let exitRequest: string | undefined;

  function ExitStandIn({ navigation, route }: { navigation: AppNavigation; route: { params: { requestKey: string } } }) {
    exitNavigation = navigation;
    exitRequest = route.params.requestKey;
    return <Text>leaving</Text>;
  }

  let callerNavigation: AppNavigation | undefined;

  function Caller() {
    callerNavigation = useAppNavigation();
    return <Text>caller</Text>;
  }

  async function setUp() {
    await renderWithApp(<Caller />, { screens: { Exit: ExitStandIn as never } });
    return callerNavigation!;
  }

  it('answers what the pushed screen completes with', async () => {
    const nav = await setUp();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = pushForResult<string, 'Exit'>(nav, 'Exit', { productId: 'a', url: 'https://example.com' });
    });
    expect(screen.getByText('leaving')).toBeTruthy();
    act(() => {
      completeRoute(exitRequest!, 'opened');
      exitNavigation!.goBack();
    });
    await expect(answer).resolves.toBe('opened');
  });

  it('answers undefined when the screen is left by back', async () => {
    const nav = await setUp();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = pushForResult<string, 'Exit'>(nav, 'Exit', { productId: 'a', url: 'https://example.com' });
    });
    act(() => exitNavigation!.goBack());
    await expect(answer).resolves.toBeUndefined();
  });
});
