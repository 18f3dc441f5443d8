// Sample data of the stand-in: the same demo account in every set, so tests and the README agree.
import {createHash} from 'node:crypto';

/**
 * Gives the lower-case hex SHA-256 of the UTF-8 text. Accounts store this digest in place of the
 * password itself.
 */
const digest = text => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Tests log in with these values, and account 1001 below is built from them. The phone number is
 * stored without its country code, so the joined identifier is 8613800000000.
 */
export const DEMO = {
  email: 'demo@kelvra.example',
  countryCode: '86',
  phoneNumber: '13800000000',
  username: 'demo_owner',
  password: 'demo1234',
};

/**
 * In seconds, like the times derived from it.
 */
const hour = 3600;

/**
 * Times are counted back from now, given in Unix seconds, so the data looks recent whenever it is
 * built and a fixed value makes it repeatable. Each call builds new accounts and plants, so
 * changes to one set do not reach another.
 */
export function sampleData(now = Math.floor(Date.now() / 1000)) {
  // An account reaches its plants through plantIds, which must match ids in the plant list below.
  // Account 1002 shares plant 3002 with the demo owner, and its relations entry, keyed by plant
  // id, lists the roles it has there. Account 1003 has no plants, which the cancellation test
  // needs.
  const accounts = [
    {
      id: 1001,
      name: 'Demo Owner',
      username: DEMO.username,
      email: DEMO.email,
      countryCode: DEMO.countryCode,
      phoneNumber: DEMO.phoneNumber,
      passwordDigest: digest(DEMO.password),
      photo: null,
      qqNickname: null,
      weChatNickname: null,
      language: 'en',
      privacyPolicyRead: true,
      pushRegInfo: null,
      plantIds: [3001, 3002, 3003, 3004],
    },
    {
      id: 1002,
      name: 'Business Member',
      username: 'business_member',
      email: 'member@kelvra.example',
      countryCode: '86',
      phoneNumber: '13900000000',
      passwordDigest: digest(DEMO.password),
      photo: null,
      language: 'en',
      privacyPolicyRead: false,
      pushRegInfo: null,
      plantIds: [3002],
      relations: {3002: {id: 9001, roleCode: ['PLANT_VIEW', 'DEVICE_VIEW']}},
    },
    {
      id: 1003,
      name: 'No Plants',
      username: 'empty_owner',
      email: 'empty@kelvra.example',
      countryCode: '86',
      phoneNumber: '13700000000',
      passwordDigest: digest(DEMO.password),
      photo: null,
      language: 'en',
      privacyPolicyRead: true,
      pushRegInfo: null,
      plantIds: [],
    },
  ];

  // Builds a plant whose energy and income figures are proportional to its capacity and rounded to
  // two decimals: 12.6 gives a generationValue of 39.06 and a useValue of 27.72. The extra fields
  // are spread last, so they replace the defaults, for example the zone or the currency.
  const plant = (id, name, grid, capacity, power, extra = {}) => ({
    id,
    name,
    stationImage: null,
    networkStatus: 'NORMAL',
    warningStatus: 'NORMAL',
    gridInterconnectionType: grid,
    lastUpdateTime: now - 5 * 60,
    installedCapacity: capacity,
    generationPower: power,
    generationValue: Math.round(capacity * 3.1 * 100) / 100,
    useValue: Math.round(capacity * 2.2 * 100) / 100,
    batterySoc: null,
    incomeValue: Math.round(capacity * 1.4 * 100) / 100,
    incomeMonth: Math.round(capacity * 38 * 100) / 100,
    regionTimezone: 'Asia/Shanghai',
    createdDate: now - 400 * 24 * hour,
    powerStationVO: {currency: 'CNY'},
    ...extra,
  });

  // The four demo plants differ in grid type and state: 3002 has a warning, 3003 has a battery
  // level, and 3004 is offline with null as its power, which is distinct from the 0 of 3002.
  const plants = [
    plant(3001, 'Rooftop Alpha', 'DISTRIBUTED_FULLY', 12.6, 5321),
    plant(3002, 'Farm Beta', 'EXCESS', 48.2, 0, {warningStatus: 'ALERTING'}),
    plant(3003, 'Home Storage', 'BATTERY_BACKUP', 8.4, 2150.5, {
      batterySoc: 76,
      regionTimezone: 'Europe/Berlin',
      powerStationVO: {currency: 'EUR'},
    }),
    plant(3004, 'Cabin Offgrid', 'OFF_GRID', 3.2, null, {
      networkStatus: 'ALL_OFFLINE',
      regionTimezone: 'Asia/Kolkata',
      powerStationVO: {currency: 'INR'},
    }),
  ];

  // A fleet of 25 plants, enough for the paged lists; every sort column differs from plant to plant.
  const FLEET_GRIDS = ['DISTRIBUTED_FULLY', 'EXCESS', 'BATTERY_BACKUP', 'GROUND_FULLY', 'OFF_GRID', 'CENTRALIZED_FULLY'];
  // This list is as long as the grid list and indexed by the same remainder, so each grid type
  // keeps one status; OFF_GRID sites are ALL_OFFLINE, for instance.
  const FLEET_STATUS = ['NORMAL', 'NORMAL', 'PARTIAL_OFFLINE', 'NORMAL', 'ALL_OFFLINE', 'NO_DEVICE'];
  const fleetIds = [];
  for (let n = 1; n <= 25; n++) {
    // Gives ids 3101 to 3125, clear of the demo plants at 3001 to 3004.
    const id = 3100 + n;
    fleetIds.push(id);
    // Multiplying by 7 or 11 and taking the remainder by 25 shuffles the order without repeats,
    // since neither shares a factor with 25. Site 1 gets capacity 5 + 7 * 2 = 19 and power 11 *
    // 400 + 100 = 4500. Capacity, power and creation date thus sort the sites differently.
    plants.push(
      plant(id, `Fleet Site ${String(n).padStart(2, '0')}`, FLEET_GRIDS[n % FLEET_GRIDS.length], 5 + ((n * 7) % 25) * 2, ((n * 11) % 25) * 400 + 100, {
        networkStatus: FLEET_STATUS[n % FLEET_STATUS.length],
        createdDate: now - n * 24 * hour,
        batterySoc: FLEET_GRIDS[n % FLEET_GRIDS.length] === 'BATTERY_BACKUP' ? 40 + n : null,
        powerStationVO: {currency: 'USD'},
      }),
    );
  }
  // The fleet has its own account, so its 25 plants stay out of the demo owner's list and can
  // serve as another account's plants in permission tests.
  accounts.push({
    id: 1004,
    name: 'Fleet Owner',
    username: 'fleet_owner',
    email: 'fleet@kelvra.example',
    countryCode: '86',
    phoneNumber: '13600000000',
    passwordDigest: digest(DEMO.password),
    photo: null,
    language: 'en',
    privacyPolicyRead: true,
    pushRegInfo: null,
    plantIds: fleetIds,
  });

  return {accounts, plants};
}
