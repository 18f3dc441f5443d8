/*
 * Mounts the page with both service calls mocked and checks the date in its first history request.
 * The plant's zone runs at UTC+05:45, so for part of each day its date differs from the UTC date.
 * The plant answer has to arrive first, since the page loads a curve only once it has a plant.
 */
import React from 'react';
import {waitFor} from '@testing-library/react-native';
import {usePhoneDateParsing} from '../../../test/hermesDate';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {PlantService} from '../../services/PlantService';
import {createAppStore} from '../../shell/store';
import {BarlineChartGalleryPage} from './BarlineChartGalleryPage';

describe('BarlineChartGalleryPage on the phone date parser', () => {
  usePhoneDateParsing();
  afterEach(() => jest.restoreAllMocks());

  it("asks for today's curve on the plant's calendar", async () => {
    jest.spyOn(PlantService, 'getPlants').mockResolvedValue({data: [{id: 7, regionTimezone: 'Asia/Kathmandu'}]} as never);
    const day = jest.spyOn(PlantService, 'getPlantDayStatistisc').mockResolvedValue({records: []} as never);
    const store = createAppStore({logger: {enabled: false}});
    renderWithProviders(<BarlineChartGalleryPage navigation={navigationForTest(store, 'BarlineChartGalleryPage')} />, {store});
    await waitFor(() => expect(day).toHaveBeenCalled());
    // Works out the expected date through Intl rather than the page's own clock code, so an error
    // there cannot hide in both values.
    const today = new Intl.DateTimeFormat('en-US', {timeZone: 'Asia/Kathmandu', year: 'numeric', month: 'numeric', day: 'numeric'}).formatToParts(new Date());
    const part = (type: string) => Number(today.find(entry => entry.type === type)?.value);
    expect((day.mock.calls[0][0] as {requestConfig: {params: unknown}}).requestConfig.params).toEqual({year: part('year'), month: part('month'), day: part('day')});
  });
});
