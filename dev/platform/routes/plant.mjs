// Plant and maintenance service, at its development path and its production path.
import {argumentError} from '../lib.mjs';
import {nowSeconds, plantFigures} from '../figures.mjs';
import {relationTypesOf} from './relations.mjs';

/** A plant's row with the figures of now, the same its dashboard shows. */
function withFigures(ctx, plant, at) {
  const figures = plantFigures(ctx, plant, at, {lifetime: false});
  // The saved detail is the detail routes' answer, not a list row's.
  const {savedDetail: _detail, ...row} = plant;
  // The figures come after the spread, so they win over fields of the same name kept on the plant,
  // such as the generationValue of 0 a created plant is stored with.
  return {
    ...row,
    networkStatus: figures.networkStatus,
    lastUpdateTime: figures.lastUpdateTime,
    generationPower: figures.now ? figures.now.generationPower : null,
    generationValue: figures.generationValue,
    useValue: figures.useValue,
    incomeValue: figures.incomeValue,
    incomeMonth: figures.incomeMonth,
    batterySoc: figures.batterySoc,
  };
}

function plantsOf(ctx, account) {
  // One instant serves all rows, so plants in the same answer are computed for the same moment.
  const at = nowSeconds();
  return ctx.state.data.plants
    .filter(p => account.plantIds.includes(p.id))
    .map(p => {
      const row = withFigures(ctx, p, at);
      const relation = account.relations?.[p.id];
      // A plant without a relation entry is the account's own and answers null for both fields.
      return relation ? {...row, entityRel: {id: relation.id, ...relationTypesOf(relation)}, roleCode: (relation.roleCode ?? []).map(code => ({code, isOn: 1}))} : {...row, entityRel: null, roleCode: null};
    });
}

/**
 * Both spellings are accepted here, and COLUMN turns the underscored ones into the row's field. A
 * new underscored name needs an entry in both, or its rows compare as undefined and fall back to
 * id order.
 */
const SORTABLE = new Set(['name', 'created_date', 'createdDate', 'generation_power', 'generationPower', 'generation_value', 'generationValue', 'installedCapacity']);
const COLUMN = {created_date: 'createdDate', generation_power: 'generationPower', generation_value: 'generationValue'};

export default function register(router, ctx) {
  const search = req => {
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    const property = req.query['order.property'] ?? 'name';
    const direction = String(req.query['order.direction'] ?? 'ASC').toUpperCase();
    if (!SORTABLE.has(property) || (direction !== 'ASC' && direction !== 'DESC')) {
      return argumentError(`cannot sort by ${property} ${direction}`);
    }
    if (req.body !== undefined && (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body))) {
      return argumentError('a search record is expected');
    }
    const column = COLUMN[property] ?? property;
    const sign = direction === 'DESC' ? -1 : 1;
    // A null value counts as 0 against a number, so a plant without generationPower ties with one
    // producing 0. The sign turns only the column comparison; ids stay ascending under DESC too.
    const rows = plantsOf(ctx, req.account).sort((a, b) => {
      const x = a[column];
      const y = b[column];
      // Equal values (plants at rest all produce 0) keep one order by id, so pages never overlap.
      return (x > y ? 1 : x < y ? -1 : 0) * sign || a.id - b.id;
    });
    // total counts the rows before paging: with 12 rows, page 2 of size 10 holds 2 rows and page 3
    // is empty, both with a total of 12.
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/operating/station/search`, search);
  }
}
