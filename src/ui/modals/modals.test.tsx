/*
 * Renders the three modal components and checks what reaches the view tree for a given state,
 * inset or press. Where a state must change while a modal is open, an AppBaseViewModel holds it
 * and an observer wrapper passes it on, so setState drives the re-render. The other cases pass
 * their props directly. Views are mostly found by test id, while the back key is simulated on the
 * Modal node itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { States, type State } from '../../core';
import { AppBaseViewModel } from '../base';
import { SvgId } from '../icons';
import { CircularProgressModal } from './CircularProgressModal';
import { ModalContainer } from './ModalContainer';
import { ModalHeader } from './ModalSections';

/**
 * Insets given as initialMetrics are there on the first render; without them the provider waits
 * for a native measurement before it shows its children.
 */
const withInsets = (element: React.ReactElement, left = 0, right = 0) => (
  <SafeAreaProvider
    initialMetrics={{ insets: { top: 0, bottom: 0, left, right }, frame: { x: 0, y: 0, width: 390, height: 844 } }}
  >
    {element}
  </SafeAreaProvider>
);

/**
 * Finds the Modal node itself, since requestClose is its event and not that of a view inside it;
 * undefined while no Modal is rendered.
 */
const modalLayer = () => screen.container.queryAll((node) => node.type === 'Modal')[0];

describe('ModalContainer', () => {
  it.each([
    ['no state', undefined],
    ['NoState', States.NoState],
    ['Loading', States.Loading],
    ['Hidden', States.Hidden],
    ['Completed', States.Completed],
  ])('shows nothing at all with %s', async (_, state) => {
    await render(
      <ModalContainer state={state}>
        <Text>content</Text>
      </ModalContainer>,
    );
    // A null tree is stricter than a missing text: an empty wrapper or backdrop left behind would
    // fail here too.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens while its state is visible and closes, removing every view, when the state changes', async () => {
    const owner = new AppBaseViewModel({ state: States.Visible });
    // The observer reads owner.state while rendering, so setState re-renders it; a plain component
    // would keep the modal open.
    const Owner = observer(() => (
      <ModalContainer state={owner.state} style={{ backgroundColor: '#101010' }}>
        <Text>content</Text>
      </ModalContainer>
    ));
    await render(<Owner />);
    expect(screen.getByTestId('modal-scroll')).toContainElement(screen.getByText('content'));
    expect(screen.getByTestId('modal-box')).toHaveStyle({
      maxWidth: 600,
      borderRadius: 25,
      backgroundColor: '#101010',
    });
    await act(() => owner.setState(States.Hidden));
    expect(screen.toJSON()).toBeNull();
  });

  // Each side is worked out on its own: insets of 20 and 0 give paddings of 20 and 15, so an inset
  // replaces the 15 points and is not added to them.
  it.each([
    ['with no side insets keeps 15 points on both sides', 0, 0, 15, 15],
    ['keeps a non-zero side inset in place of the 15 points', 20, 0, 20, 15],
    ['on either side', 0, 44, 15, 44],
  ])('%s', async (_, left, right, paddingLeft, paddingRight) => {
    await render(withInsets(<ModalContainer state={States.Visible} />, left, right));
    expect(screen.getByTestId('modal-area')).toHaveStyle({ paddingLeft, paddingRight, paddingVertical: 15 });
  });

  it('routes the back key to onClose, and takes it without closing when there is none', async () => {
    const onClose = jest.fn();
    await render(<ModalContainer state={States.Visible} onClose={onClose} />);
    // React Native reports Android's back key to an open Modal as requestClose, so this event
    // takes the place of the key press.
    await fireEvent(modalLayer(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);

    await render(<ModalContainer state={States.Visible} />);
    await fireEvent(modalLayer(), 'requestClose');
    // Without onClose the request must not throw, and the box stays because the state is still
    // Visible.
    expect(screen.getByTestId('modal-box')).toBeTruthy();
  });
});

describe('ModalHeader', () => {
  it.each([
    [
      'an element and an icon id: the element wins',
      { leftElement: <Text>left</Text>, leftSvgId: SvgId.InfoOutlineSvg },
      true,
      false,
    ],
    ['an icon id alone', { leftSvgId: SvgId.InfoOutlineSvg }, false, true],
    ['neither', {}, false, false],
  ])('shows at the left, given %s', async (_, props, element, icon) => {
    await render(<ModalHeader title="Title" {...props} />);
    expect(screen.queryByText('left') !== null).toBe(element);
    expect(screen.queryByTestId('modal-header-icon') !== null).toBe(icon);
  });

  it('shows no title text for an empty title and no close icon without onAfterClosePress', async () => {
    await render(<ModalHeader title="" />);
    expect(screen.queryByTestId('modal-header-title')).toBeNull();
    expect(screen.queryByTestId('modal-header-close')).toBeNull();
  });

  it('calls onAfterClosePress without arguments from its close icon', async () => {
    const onAfterClosePress = jest.fn();
    await render(<ModalHeader title="Export" onAfterClosePress={onAfterClosePress} />);
    expect(screen.getByTestId('modal-header-title')).toHaveTextContent('Export');
    await fireEvent.press(screen.getByTestId('modal-header-close'));
    // The empty argument list matters: the press event must not be passed on to the callback.
    expect(onAfterClosePress).toHaveBeenCalledWith();
  });
});

describe('CircularProgressModal', () => {
  // Loading opens this modal although it leaves a ModalContainer empty; Visible, which opens the
  // container, shows nothing here.
  it.each([
    ['loading', States.Loading, true],
    ['completed', States.Completed, false],
    ['visible', States.Visible, false],
    ['hidden', States.Hidden, false],
    ['absent', undefined, false],
  ])('shows its box only while the state is loading: %s', async (_, state: State | undefined, shown) => {
    await render(<CircularProgressModal state={state} />);
    expect(screen.queryByTestId('circular-progress') !== null).toBe(shown);
  });

  it("closes when its owner's state turns from loading to completed, and merges the caller's style", async () => {
    const owner = new AppBaseViewModel({ state: States.Loading });
    const Owner = observer(() => (
      <CircularProgressModal state={owner.state} style={{ maxWidth: 250 }}>
        <Text>2 / 9</Text>
      </CircularProgressModal>
    ));
    await render(<Owner />);
    expect(screen.getByText('2 / 9')).toBeTruthy();
    // The caller sets maxWidth alone, so minWidth 100 and padding 15 come from the modal itself
    // and must survive the merge.
    expect(screen.getByTestId('modal-box')).toHaveStyle({ minWidth: 100, maxWidth: 250, padding: 15 });
    await act(() => owner.setState(States.Completed));
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });
});
