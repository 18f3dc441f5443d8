/*
 * Checks how the plant forms get their values, keep them and turn them into instants. The starting
 * values are built for a fixed moment and compared whole. Both forms are then mounted, changed,
 * unmounted and mounted again on one store, and instants are read from texts, numbers and dates.
 */
import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {FormActions} from '../../shell/form/formReducer';
import type {FormProps} from '../../shell/form/bindForm';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {bindPlantForm, instantOf, plantInfoInitialValues} from './PlantInfoFormValues';

describe('the plant forms', () => {
  it('start creation as a residential rooftop on the grid, commissioned at set-up', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March, and the result does not depend on the time
    // zone of the machine.
    expect(plantInfoInitialValues(Date.UTC(2024, 2, 16, 9, 30))).toEqual({
      plantType: {value: 'HOUSE_ROOF', showStr: 'Residential Rooftop'},
      gridType: {value: 'DISTRIBUTED_FULLY', showStr: 'All on Grid'},
      runDate: '2024-03-16T09:30:00.000Z',
    });
  });

  it.each([STATE_PATH_FORM.PLANT_INFO, STATE_PATH_FORM.PLANT_INFO_EDIT])(
    'keep %s when a bound screen opens and closes',
    form => {
      const Screen = bindPlantForm(form)((props: FormProps) => <Text>{String(props.values.name)}</Text>);
      const first = renderWithProviders(<Screen />);
      act(() => {
        first.store.dispatch(FormActions.change(form, 'name', 'Kept'));
      });
      first.unmount();
      // Takes over the first store, because the kept value lives there and not in the screen.
      const second = renderWithProviders(<Screen />, {store: first.store});
      expect(second.getByText('Kept')).toBeTruthy();
      expect(second.store.getState().form[form]?.values).toEqual({name: 'Kept'});
    },
  );

  it.each([
    ['an ISO text', '2024-03-16T16:00:00.000Z', Date.UTC(2024, 2, 16, 16)],
    ['epoch milliseconds', Date.UTC(2024, 2, 16), Date.UTC(2024, 2, 16)],
    ['a date', new Date(Date.UTC(2024, 2, 16)), Date.UTC(2024, 2, 16)],
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['an unreadable text', 'tomorrow', undefined],
  ])('read %s as an instant', (_case, value, expected) => {
    // `?.` passes a missing instant on as undefined; 'tomorrow' gives a date whose time is NaN,
    // which `instantOf` turns into undefined.
    expect(instantOf(value)?.getTime()).toBe(expected);
  });
});
