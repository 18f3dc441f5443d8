// Plant and maintenance service.
function plantsOf(ctx, account) {
  return ctx.state.data.plants
    .filter(p => account.plantIds.includes(p.id))
    .map(p => {
      const relation = account.relations?.[p.id];
      return relation ? {...p, entityRel: {id: relation.id}, roleCode: relation.roleCode} : {...p, entityRel: null, roleCode: null};
    });
}

export default function register(router, ctx) {
  router.post('/maintain-s/operating/station/search', req => {
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return ctx.errors.badRequest('page and size must be positive integers');
    }
    const property = req.query['order.property'] ?? 'name';
    const direction = String(req.query['order.direction'] ?? 'ASC').toUpperCase() === 'DESC' ? -1 : 1;
    const rows = plantsOf(ctx, req.account).sort((a, b) => {
      const x = a[property];
      const y = b[property];
      return (x > y ? 1 : x < y ? -1 : 0) * direction;
    });
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  });
}
