import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** A list 800 high over 2000 of content, at its top: the end is out of reach. */
const AT_TOP = {
  nativeEvent: {contentOffset: {x: 0, y: 0}, contentSize: {width: 390, height: 2000}, layoutMeasurement: {width: 390, height: 800}},
};

/** The user scrolls a list from its top down to the end of its rows (call inside `act`). */
export function scrollDownToEnd(list: ReactTestInstance): void {
  fireEvent.scroll(list, AT_TOP);
  list.props.onEndReached?.({distanceFromEnd: 0});
}
