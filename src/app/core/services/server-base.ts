import { RestEntityService } from '../rest/rest-entity.service';

/**
 * The base of the server in use: the test-mode override when set, else the start-up base. The
 * addresses a service builds itself follow it, so one server's token never goes to the other.
 */
export function serverBase(service: Pick<RestEntityService<object>, 'baseUrl'>): string {
  return RestEntityService.urlOverride || service.baseUrl;
}
