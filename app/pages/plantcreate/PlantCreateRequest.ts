/*
 * Turns the plant form's values into the backend's create request. Option records are reduced to
 * their `value`, decimals and instants are normalised, and the flat result goes through
 * `RequestParamCreator.plantAdd`; the metering section is then added to the body that comes back.
 */
import {isRecord, textOf} from '../../domain/BackendValues';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {RequestConfig, ServerRecord} from '../../services/types';
import {bodyDecimal} from './PlantInfoInputFilters';
import {instantOf, type PlantInfoFormValues} from './PlantInfoFormValues';

/** The region as the backend keeps it: the country under `nationId`, level n under `level{n-1}`, in list order. */
export function regionIds(region: unknown): ServerRecord {
  const ids: ServerRecord = {};
  if (!Array.isArray(region)) {
    return ids;
  }
  for (const entry of region) {
    if (!isRecord(entry)) {
      continue;
    }
    // Accepts text such as `'1'`, while `'x'` becomes NaN and fails both tests below. A level 4
    // area goes under `level3`, and of two entries with the same level the later one wins.
    const level = Number(entry.level);
    if (level === 1) {
      ids.nationId = entry.id;
    } else if (Number.isInteger(level) && level > 1) {
      ids[`level${level - 1}`] = entry.id;
    }
  }
  return ids;
}

const optionValue = (option: unknown) => (isRecord(option) ? option.value : undefined);

/** The create request of a filled "plant_info"; `now` is the moment Finish was handled. */
export function plantCreateRequest(values: PlantInfoFormValues, now: number = Date.now()): RequestConfig {
  // Without a location record, latitude and longitude are undefined instead of the reads throwing.
  const location = isRecord(values.location) ? values.location : {};
  const request = RequestParamCreator.plantAdd({
    phoneNumber: textOf(values.phoneNumber) ?? '',
    address: values.address,
    lat: location.latitude,
    lng: location.longitude,
    name: values.name,
    nmi: values.nmi,
    plantType: optionValue(values.plantType),
    gridType: optionValue(values.gridType),
    region: regionIds(values.region),
    timezone: optionValue(values.timezone),
    capacity: bodyDecimal(values.capacity),
    createdDate: new Date(now).toISOString(),
    startRunDate: instantOf(values.runDate)?.toISOString(),
    currency: optionValue(values.currency),
    cost: bodyDecimal(values.totalCost),
    mergeElectricPrice: bodyDecimal(values.netPrice),
  });
  // The body is changed in place, so the returned `request` already carries the addition.
  const body = request.requestConfig.body as ServerRecord;
  body.metering = {theoryConsumeProportion: 0};
  return request;
}
