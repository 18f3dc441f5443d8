// Businesses and authorisations: the business search, the user's relations to businesses with
// their roles, the plants attached to them, and what each member of a business then sees.
// Rights are checked here: only the user who made a relation changes it, only a plant's owner
// attaches or withdraws it; anyone else gets 403 "access_denied".
import {argumentError} from '../lib.mjs';
import {ACCESS_DENIED} from './plantsettings.mjs';

/**
 * Role 4 lacks OP/A1, which the plant save asks for, and OP/A2, which the metering changes ask
 * for, so its holders can see a plant but do neither.
 */
const ROLE_RIGHTS = {
  4: ['OP/A3', 'OP/A7', 'OP/A8', 'OP/A9'],
  5: ['OP/A1', 'OP/A2', 'OP/A3', 'OP/A4', 'OP/A5', 'OP/A6', 'OP/A7', 'OP/A8', 'OP/A9'],
};
const ROLES = new Set([4, 5]);

function orgs(ctx) {
  // The sample businesses are put into the state on first use, so a list already placed there is
  // kept.
  ctx.state.data.orgs ??= [
    {id: 5001, name: 'Sunrise Solar Services', nameList: [{language: 'zh', name: '日出光伏服务'}], memberIds: [1002]},
    {id: 5002, name: 'Bright Grid Installers', nameList: [], memberIds: []},
    {id: 5003, name: 'Solar Care Maintenance', nameList: [], memberIds: []},
  ];
  return ctx.state.data.orgs;
}

function relations(ctx) {
  // Each entry ties a user to a business with a role; its plants map goes from plant id to the
  // epoch second of attachment.
  ctx.state.data.entityRels ??= [];
  return ctx.state.data.entityRels;
}

/**
 * Takes numbers and texts of digits. Anything else becomes NaN, which equals no id, so lookups
 * with it find nothing and the routes refuse.
 */
const toNumber = value => (typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);
/**
 * Type 2 is the user and 1 the business, since these relations run from user to business. The ones
 * sharePlant makes run the other way.
 */
const relView = rel => ({id: rel.id, sourceEntityType: 2, targetEntityType: 1, roleId: rel.roleId});

/** Gives every member of the relation's business its plants, with the rights of its role. */
function share(ctx, rel) {
  // Goes through all plants of the relation each time, so it can be repeated after a new
  // attachment or a role change: ids are not added twice and the rights are replaced by those of
  // the current role.
  const org = orgs(ctx).find(o => o.id === rel.orgId);
  for (const memberId of org?.memberIds ?? []) {
    const member = ctx.account(memberId);
    if (!member) {
      continue;
    }
    member.relations ??= {};
    // Object keys are texts while plantIds holds numbers, and includes() compares strictly, so
    // without the conversion ids would be added again as texts.
    for (const plantId of Object.keys(rel.plants).map(Number)) {
      if (!member.plantIds.includes(plantId)) {
        member.plantIds.push(plantId);
      }
      // The rights are copied so that no member's list is the shared one in ROLE_RIGHTS. No end
      // types are set, which is why sharedByOf answers null for these entries.
      member.relations[plantId] = {id: rel.id, roleCode: [...ROLE_RIGHTS[rel.roleId]]};
    }
  }
}

function unshare(ctx, rel, plantId) {
  const org = orgs(ctx).find(o => o.id === rel.orgId);
  for (const memberId of org?.memberIds ?? []) {
    const member = ctx.account(memberId);
    // Only an entry made by this relation is removed; a plant the member has through another one
    // stays.
    if (member?.relations?.[plantId]?.id === rel.id) {
      // Both must go together: an id left in plantIds without its relation entry would count as
      // the member's own plant.
      delete member.relations[plantId];
      member.plantIds = member.plantIds.filter(id => id !== plantId);
    }
  }
}

/** The business that shared the plant with the account, as the plant information names it; null otherwise. */
export function sharedByOf(ctx, account, plantId) {
  const relation = account?.relations?.[plantId];
  // Only relations running from a business to a user qualify, the kind sharePlant creates.
  if (!relation || relation.sourceEntityType !== 1 || relation.targetEntityType !== 2) {
    return null;
  }
  const org = orgs(ctx).find(o => o.id === relation.orgId);
  return org ? {orgName: org.name, nameList: org.nameList} : null;
}

/** A relation's end types, where it carries them. */
export const relationTypesOf = relation =>
  relation?.sourceEntityType === undefined ? {} : {sourceEntityType: relation.sourceEntityType, targetEntityType: relation.targetEntityType};

export default function register(router, ctx) {
  const now = () => Math.floor(Date.now() / 1000);
  // Test control: a business shares one of its plants with a user, as the business's own app would.
  ctx.controls.sharePlant = ({username, plantId, orgId = 5001} = {}) => {
    const account = ctx.state.data.accounts.find(a => a.username === username);
    if (!account || !ctx.state.data.plants.some(p => p.id === plantId) || !orgs(ctx).some(o => o.id === orgId)) {
      return {status: 400, body: {message: 'username, plantId and orgId of existing records expected'}};
    }
    account.relations ??= {};
    // The number follows the relations the account already has: none gives 9501, two give 9503.
    // Sharing the same plant again replaces its entry.
    const id = 9500 + Object.keys(account.relations).length + 1;
    account.relations[plantId] = {id, roleCode: [...ROLE_RIGHTS[4]], sourceEntityType: 1, targetEntityType: 2, orgId};
    if (!account.plantIds.includes(plantId)) {
      account.plantIds.push(plantId);
    }
    return {relId: id};
  };
  const on = (method, service, path, handler) => {
    for (const root of [`/${service}`, `/home/${service}`]) {
      router[method](`${root}/${path}`, handler);
    }
  };
  const ownPlant = (req, raw) => {
    if (!/^\d+$/.test(String(raw))) {
      return {error: argumentError(`plant id ${raw} is not a number`)};
    }
    const id = Number(raw);
    if (!ctx.state.data.plants.some(p => p.id === id) || !req.account.plantIds.includes(id)) {
      return {error: ctx.errors.business('AU_NO_OPERATION_PERMISSION', `no access to plant ${raw}`)};
    }
    // A plant seen through a relation is reported as not owned rather than refused, because the
    // routes differ: listing businesses needs only sight of the plant, while attaching and
    // withdrawing need ownership.
    return {id, owned: !req.account.relations?.[id]};
  };

  on('get', 'user-s', 'acc/orgs', req => {
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    const keyword = String(req.query.keyword ?? '').trim().toLowerCase();
    // filter() makes a new array, so sorting leaves the stored order alone. A blank keyword
    // matches every business, and any direction but exactly DESC sorts ascending.
    const found = orgs(ctx)
      .filter(org => keyword === '' || org.name.toLowerCase().includes(keyword))
      .sort((a, b) => a.name.localeCompare(b.name) * (req.query['order.direction'] === 'DESC' ? -1 : 1));
    const rows = found.slice((page - 1) * size, page * size).map(org => {
      const rel = relations(ctx).find(r => r.userId === req.account.id && r.orgId === org.id);
      return {org: {id: org.id, name: org.name}, entityRel: rel ? relView(rel) : null};
    });
    return {body: {total: found.length, data: rows}};
  });

  on('post', 'user-s', 'acc/entity-rel/target-org', req => {
    const {roleId, targetEntityId, targetEntityType} = req.body ?? {};
    const orgId = toNumber(targetEntityId);
    // roleId must be a number here, as the set compares strictly and the text '4' is refused. The
    // role change below reads it from the query, where it is text, and so converts it first.
    if (!ROLES.has(roleId) || targetEntityType !== 1 || !orgs(ctx).some(org => org.id === orgId)) {
      return argumentError('roleId 4 or 5, a business id and targetEntityType 1 expected');
    }
    if (relations(ctx).some(r => r.userId === req.account.id && r.orgId === orgId)) {
      return ctx.errors.business('ENTITY_REL_EXISTS', 'the business is already related to the user');
    }
    // With two relations in the list the next id is 9103. This relies on the routes only ever
    // adding to the list; removing an entry would make an id repeat.
    const rel = {id: 9100 + relations(ctx).length + 1, userId: req.account.id, orgId, roleId, plants: {}};
    relations(ctx).push(rel);
    return {body: rel.id};
  });

  on('post', 'user-s', 'acc/entity-rel/target-org/:relId', req => {
    const rel = relations(ctx).find(r => r.id === toNumber(req.params.relId));
    const roleId = toNumber(req.query.roleId);
    if (!ROLES.has(roleId)) {
      return argumentError('roleId must be 4 or 5');
    }
    if (!rel || rel.userId !== req.account.id) {
      return ACCESS_DENIED;
    }
    // The role has to be set before sharing, because share() reads the rights from it.
    rel.roleId = roleId;
    share(ctx, rel);
    return {body: null};
  });

  on('post', 'maintain-s', 'station/addRelated/business', req => {
    const {entityRelIdList, stationIdList} = req.body ?? {};
    if (!Array.isArray(entityRelIdList) || !Array.isArray(stationIdList) || entityRelIdList.length === 0 || stationIdList.length === 0) {
      return argumentError('entityRelIdList and stationIdList expected');
    }
    const rels = entityRelIdList.map(id => relations(ctx).find(r => r.id === toNumber(id)));
    const plants = stationIdList.map(id => ownPlant(req, id));
    const failed = plants.find(p => p.error);
    if (failed) {
      return failed.error;
    }
    // All relations and plants are resolved and checked for ownership before the loop attaches
    // anything, so a single plant of someone else refuses the whole request.
    if (rels.some(rel => !rel || rel.userId !== req.account.id) || plants.some(p => !p.owned)) {
      return ACCESS_DENIED;
    }
    for (const rel of rels) {
      if (!ROLES.has(rel.roleId)) {
        return argumentError('the relation has no role');
      }
      for (const {id} of plants) {
        // Attaching a plant again keeps its first time, which the business list answers as
        // relatedTime.
        rel.plants[id] ??= now();
      }
      share(ctx, rel);
    }
    return {body: null};
  });

  on('get', 'maintain-s', 'station/:id/queryRelated/businesses', req => {
    const {id, error} = ownPlant(req, req.params.id);
    if (error) {
      return error;
    }
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    // Relations are matched by plant and not by user, so an account that sees the plant through a
    // relation gets the same list as its owner.
    const rows = relations(ctx)
      .filter(rel => rel.plants[id] !== undefined)
      .map(rel => {
        const org = orgs(ctx).find(o => o.id === rel.orgId);
        return {orgDto: {org: {id: org.id, name: org.name}, nameList: org.nameList}, entityRel: relView(rel), relatedTime: rel.plants[id]};
      });
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  });

  on('delete', 'maintain-s', 'station/:id/deleteRelated/business/:relId', req => {
    const {id, owned, error} = ownPlant(req, req.params.id);
    if (error) {
      return error;
    }
    const rel = relations(ctx).find(r => r.id === toNumber(req.params.relId));
    if (!owned || !rel || rel.userId !== req.account.id) {
      return ACCESS_DENIED;
    }
    // Without this, the next share() of the relation, for example after a role change, would give
    // the plant back to the members.
    delete rel.plants[id];
    unshare(ctx, rel, id);
    return {body: null};
  });

  on('delete', 'maintain-s', 'station/:id/deleteRelated/user/:relId', req => {
    const {id, error} = ownPlant(req, req.params.id);
    if (error) {
      return error;
    }
    const own = req.account.relations?.[id];
    // This is the receiving side giving up its access, so the account needs a relation on the
    // plant with exactly this id; an owner has none and is refused.
    if (!own || own.id !== toNumber(req.params.relId)) {
      return ACCESS_DENIED;
    }
    delete req.account.relations[id];
    req.account.plantIds = req.account.plantIds.filter(plantId => plantId !== id);
    return {body: null};
  });
}
