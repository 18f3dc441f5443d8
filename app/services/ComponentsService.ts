import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {ServerRecord} from './types';

type Id = string | number;
type Value = string | number | undefined;

async function history(plantId: Id | undefined, tail: string, params: Record<string, Value>): Promise<ServerRecord> {
  const base = (await getNetConfig()).plantHostPort;
  return commonResponseHandler(HttpClient.get<ServerRecord>(`${base}history/power/${R.encode(plantId)}/${tail}`, {params}));
}

/** The plant's production history for the module layout's chart. */
export class ComponentsService {
  static getComponentsRecords({plantId, year, month, day}: {plantId?: Id; year?: Value; month?: Value; day?: Value}): Promise<ServerRecord> {
    return history(plantId, 'record', {year, month, day});
  }

  static getComponentsMonthRecords({plantId, year, month}: {plantId?: Id; year?: Value; month?: Value}): Promise<ServerRecord> {
    return history(plantId, 'stats/month', {year, month});
  }

  static getComponentsYearRecords({plantId, year}: {plantId?: Id; year?: Value}): Promise<ServerRecord> {
    return history(plantId, 'stats/year', {year});
  }

  static getComponentsTotalRecords({plantId, year}: {plantId?: Id; year?: Value}): Promise<ServerRecord> {
    return history(plantId, 'stats/total', {startYear: 2000, endYear: year});
  }
}
