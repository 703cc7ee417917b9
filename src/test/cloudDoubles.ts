// Answers for the test doubles of the cloud services, typed by the route map: a double answering a
// field its route does not give fails to compile, as the real service would never give it.
import type { OpenApiError } from '../../common/cloudAnswers';
import type { RouteAnswer, RouteKey } from '../../common/cloudRoutes';
import type { OpenApiFailure, OpenApiSuccess } from '../utils/openApiRequest';

type OpenApiRequest = typeof import('../utils/openApiRequest').default;

/** The 2xx answer of route `K`. */
export function answer<K extends RouteKey>(_route: K, data: RouteAnswer<K>): OpenApiSuccess<RouteAnswer<K>> {
  return { success: true, status: 200, data };
}

/** The cloud's error form, as a service hands it on. */
export function cloudError(
  error_code: number,
  detail_message: OpenApiError['detail_message'] = {},
  status = 400,
): OpenApiFailure {
  return { success: false, status, data: { error_code, error_message: '', detail_message } };
}

/** A call that never got an answer (the network was down), as a service hands it on. */
export function offline(): OpenApiFailure {
  return { success: false, data: { err: 'offline' } };
}

/** The answer of each route a double of the request function knows. */
export type RouteAnswers = { [K in RouteKey]?: RouteAnswer<K> };

/** The request function as a double: each route in `answers` answered, any other never answered. */
export function requestDouble(answers: RouteAnswers = {}): OpenApiRequest {
  return async (route) => {
    const data = answers[route];
    return data === undefined ? offline() : answer(route, data);
  };
}
