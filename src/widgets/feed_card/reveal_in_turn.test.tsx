import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRevealedInTurn } from './reveal_in_turn';

function Card({ id, wait = true }: { id: number; wait?: boolean }) {
  const revealed = useRevealedInTurn(wait);
  return <Text testID={`card-${id}`}>{revealed ? 'drawn' : 'place'}</Text>;
}

const drawn = () =>
  screen
    .queryAllByText('drawn')
    .map((node) => Number(String(node.props.testID).slice('card-'.length)))
    .sort((a, b) => a - b);

/** One frame, then the task after it: the next card's turn. */
const nextTurn = () =>
  act(() => {
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // the task after it
  });

describe('useRevealedInTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws cards that wait one per frame, in the order they came, and skips one gone before its turn', () => {
    const { rerender } = render(
      <>
        <Card id={0} wait={false} />
        <Card id={1} />
        <Card id={2} />
        <Card id={3} />
      </>,
    );
    // A card that does not wait is drawn at once; the others hold their place together.
    expect(drawn()).toEqual([0]);
    nextTurn();
    expect(drawn()).toEqual([0, 1]);
    // Card 2 leaves the list before its turn: the next turn is card 3's.
    rerender(
      <>
        <Card id={0} wait={false} />
        <Card id={1} />
        <Card id={3} />
      </>,
    );
    nextTurn();
    expect(drawn()).toEqual([0, 1, 3]);
    nextTurn();
    expect(drawn()).toEqual([0, 1, 3]);
  });
});
