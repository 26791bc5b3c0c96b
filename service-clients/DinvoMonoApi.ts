/**
 * Client of the monolithic service: restaurants by id, by parent and near a point,
 * menus, menu items with their modifiers, menu resources and sales-tax rates.
 *
 * Its addresses are whole templates holding their query; a placeholder before the "?"
 * is filled as a path segment, one after it as a query value. An absent query value is
 * the empty text, except `shouldSeeDinvoRestaurant`, which is "false" unless set.
 */
import {
  defineServiceClient,
  encodeQueryComponent,
  pathSegment,
  type CustomOperation,
  type ErrorBody,
  type Params,
} from './ServiceClient.ts';

const isSet = (value: unknown) => value !== undefined && value !== null;

function fillAddress(operation: string, template: string, params: Params): string | ErrorBody {
  const queryStart = template.indexOf('?');
  let failure: ErrorBody | null = null;
  const address = template.replace(/\{(\w+)\}/g, (_match, field: string, offset: number) => {
    const value = params[field];
    if (queryStart === -1 || offset < queryStart) {
      const segment = pathSegment(operation, field, value);
      if (typeof segment === 'string') return segment;
      failure ??= segment;
      return '';
    }
    return isSet(value) ? encodeQueryComponent(String(value)) : '';
  });
  return failure ?? address;
}

/** A GET on a filled address template; `extra` appends pairs after the template's query. */
function monoGet(
  operation: string,
  template: string,
  extra?: (params: Params) => string,
): CustomOperation {
  return {
    build(params) {
      const flagged = {
        ...params,
        shouldSeeDinvoRestaurant: params.shouldSeeDinvoRestaurant ?? false,
      };
      const address = fillAddress(operation, template, flagged);
      if (typeof address !== 'string') return address;
      return { verb: 'GET', path: address + (extra?.(params) ?? '') };
    },
  };
}

const FLAG = 'should_see_dinvo_restaurant={shouldSeeDinvoRestaurant}';
const pair = (key: string, value: unknown) => `&${key}=${encodeQueryComponent(String(value))}`;

export const DinvoMonoApi = defineServiceClient({
  clientName: 'DinvoMonoApi',
  timeout: 30_000,
  setters: ['setBaseURL'],
  operations: {
    getRestaurantsByIds: monoGet(
      'getRestaurantsByIds',
      `/restaurants?quantity={quantity}&start={start}&${FLAG}`,
      ({ ids }) => (Array.isArray(ids) ? ids.map((id) => pair('id[]', id)).join('') : ''),
    ),
    getRestaurantsByParentId: monoGet('getRestaurantsByParentId', '/restaurants?parent_id={id}'),
    getRestaurantById: monoGet('getRestaurantById', `/restaurants/{id}?${FLAG}`),
    getNearbyRestaurants: monoGet(
      'getNearbyRestaurants',
      '/restaurant-digests?latitude={latitude}&longitude={longitude}&max-radius={maxRadius}' +
        `&min-radius={minRadius}&${FLAG}&should_pre_sort=true`,
      ({ preferred_partners, limit }) =>
        (preferred_partners ? pair('preferred_partners', preferred_partners) : '') +
        (limit ? pair('limit', limit) : ''),
    ),
    getMenuBackbone: monoGet(
      'getMenuBackbone',
      '/restaurants/{id}/menu-backbones?stop_at_recursion_level={recursionLevel}',
    ),
    getMenuItemOptions: monoGet(
      'getMenuItemOptions',
      '/menu-items/{id}/modifiers?stop_at_recursion_level={recursionLevel}',
    ),
    getMenuItem: monoGet(
      'getMenuItem',
      '/menu-items/{id}?stop_at_recursion_level={recursionLevel}',
    ),
    getResources: {
      build: (params) => ({ verb: 'POST', path: 'resources', body: params.resources ?? {} }),
    },
    getSalesTaxRateWithZipCode: monoGet('getSalesTaxRateWithZipCode', '/sales-tax/{zip}'),
  },
});
export type DinvoMonoApi = InstanceType<typeof DinvoMonoApi>;
