/*
 * Maps the app's API onto the domain services. Each handler reads its parameters, works out who is
 * asking where that matters, and returns a plain value, which the two registering helpers send as
 * JSON with status 200. Failures are thrown as HttpError and leave through the app's error
 * handler. Sign-in is needed, optional or ignored depending on the route, and what a user may see
 * reaches the catalogue as a list of rights.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  HttpError,
  langOf,
  optionalQueryText,
  queryInt,
  queryText,
  sendJson,
  tooMany,
} from './http';
import { rootAddress } from './origin';
import { parseBasket, parseCredentials, parseDeviceInfo, parseSearch } from './validate';
import type { ShareLinks } from '../../../src/api/wire';
import type { Viewer } from '../domain/accounts';
import type { Services } from '../domain/services';
import { sharePdfNames } from '../seed/files';

/**
 * Route names are appended directly, so the closing slash is needed; the CORS hook matches request
 * paths against the same prefix.
 */
export const API_PREFIX = '/Api/';

// Twice the largest body a sign-in or a device record can be, so that a large one is refused
// before it is read whole and decoded.
const BODY_LIMIT = 64 * 1024;
// The largest purchase request taken: 500 items with names of 200 characters and six form texts
// at their longest, every character taking three bytes, is 369 KB.
const BODY_LIMITS: Readonly<Record<string, number>> = { SubmitBasket: 384 * 1024 };

function authorization(request: FastifyRequest): string | undefined {
  return request.headers.authorization;
}

/** The signed-in user or nobody; a token that is presented but no longer valid is refused, so the app renews it. */
function viewerOf(services: Services, request: FastifyRequest): Viewer | null {
  const auth = services.accounts.resolve(authorization(request));
  if (auth.kind === 'invalid')
    throw new HttpError(401, 'The bearer token is invalid or has expired.');
  return auth.kind === 'user' ? auth.user : null;
}

/**
 * For routes that need a user: both a missing and an expired sign-in end as 401, with different
 * messages.
 */
function requireViewer(services: Services, request: FastifyRequest): Viewer {
  const viewer = viewerOf(services, request);
  if (!viewer) throw new HttpError(401, 'Sign-in required: send "Authorization: Bearer <token>".');
  return viewer;
}

/**
 * Nobody gets an empty list, the same rights that the public catalogue routes pass.
 */
const rightsOf = (viewer: Viewer | null): string[] => viewer?.permissions ?? [];

/**
 * The id is trimmed before it is measured, so a blank one is refused and at most 200 characters
 * are left.
 */
function deviceIdOf(request: FastifyRequest): string {
  const deviceId = queryText(request, 'deviceId').trim();
  if (!deviceId || deviceId.length > 200)
    throw new HttpError(400, 'Query parameter "deviceId" must be a device id.');
  return deviceId;
}

export function registerApi(app: FastifyInstance, services: Services): void {
  const { catalogue, accounts, signInThrottle, devices, newDevices, purchases, notifier } =
    services;
  // Awaiting the handler inside an async route lets it return a value or a promise, and turns a
  // throw from either into a rejection that the error handler answers.
  const get = (
    name: string,
    handler: (request: FastifyRequest) => unknown | Promise<unknown>,
  ): void => {
    app.get(`${API_PREFIX}${name}`, async (request, reply: FastifyReply) =>
      sendJson(reply, 200, await handler(request)),
    );
  };
  const post = (
    name: string,
    handler: (request: FastifyRequest) => unknown | Promise<unknown>,
  ): void => {
    // The limit is picked by route name when the route is registered: SubmitBasket takes 384 KB
    // and the other names fall back to 64 KB. Renaming a route means renaming its entry in
    // BODY_LIMITS too.
    const bodyLimit = BODY_LIMITS[name] ?? BODY_LIMIT;
    app.post(`${API_PREFIX}${name}`, { bodyLimit }, async (request, reply: FastifyReply) =>
      sendJson(reply, 200, await handler(request)),
    );
  };

  // The public catalogue routes do not look at the Authorization header, so an expired token does
  // not make them fail; their permissioned twins answer 401 without a valid one.
  get('GetCategories', (request) => catalogue.categories(langOf(request), [], false));
  get('GetPermissionedCategories', (request) =>
    catalogue.categories(langOf(request), rightsOf(requireViewer(services, request)), true),
  );
  get('GetSubCategories', (request) =>
    catalogue.subCategories(langOf(request), queryInt(request, 'catId'), []),
  );
  get('GetPermissionedSubCategories', (request) =>
    catalogue.subCategories(
      langOf(request),
      queryInt(request, 'catId'),
      rightsOf(requireViewer(services, request)),
    ),
  );
  get('GetProducts', (request) =>
    catalogue.products(
      langOf(request),
      queryInt(request, 'catId'),
      queryInt(request, 'subCatId'),
      [],
    ),
  );
  get('GetPermissionedProducts', (request) =>
    catalogue.products(
      langOf(request),
      queryInt(request, 'catId'),
      queryInt(request, 'subCatId'),
      rightsOf(requireViewer(services, request)),
    ),
  );
  get('GetProductDetail', (request) => {
    const id = queryInt(request, 'id');
    const viewer = viewerOf(services, request);
    const result = catalogue.productDetail(langOf(request), id, rightsOf(viewer));
    if (result.kind === 'found') return result.detail;
    // A hidden product asks an anonymous caller to sign in, but a signed-in user without the
    // rights gets the same 404 as for an id that does not exist.
    if (result.kind === 'hidden' && !viewer)
      throw new HttpError(401, 'Sign-in required for this product.');
    throw new HttpError(404, `No product with id ${id}.`);
  });
  // Sign-in is optional here: nobody searches with no rights, while an expired token is still a
  // 401.
  get('SearchProducts', (request) =>
    catalogue.search(
      langOf(request),
      parseSearch(queryText(request, 'query')),
      rightsOf(viewerOf(services, request)),
    ),
  );
  get('GetQualityDocuments', (request) => catalogue.qualityDocuments(langOf(request)));
  get('GetMarketingTools', (request) => {
    const viewer = requireViewer(services, request);
    if (!viewer.canSeeMarketing)
      throw new HttpError(403, 'This user may not see marketing materials.');
    // A missing folderPath is looked up as the empty path. In the 404 below, the path is cut to
    // 200 characters to keep the answer short.
    const path = optionalQueryText(request, 'folderPath') ?? '';
    const folder = catalogue.marketingFolder(langOf(request), path);
    if (!folder) throw new HttpError(404, `No marketing folder "${path.slice(0, 200)}".`);
    return folder;
  });
  // Nobody gets false rather than a 401, so the app can ask before sign-in; an expired token is
  // still refused.
  get(
    'HasPermissionToSeeMarketingMaterials',
    (request) => viewerOf(services, request)?.canSeeMarketing ?? false,
  );
  get('HasPermissionToShare', (request) => viewerOf(services, request)?.canShare ?? false);
  get('SharePdf', (request): ShareLinks | null => {
    const id = queryInt(request, 'productId');
    // Null, not an error, for a product this viewer may not see, so no link to it is handed out.
    if (!catalogue.isVisibleProduct(id, rightsOf(viewerOf(services, request)))) return null;
    const names = sharePdfNames(id, langOf(request));
    const root = rootAddress(request, services.publicUrl);
    return { pdfUrl: root + names.info, docsPdfUrl: root + names.documents };
  });

  get('GetNotifications', (request) => devices.notifications(deviceIdOf(request)));
  get('GetUnReadNotificationCount', (request) => devices.unreadCount(deviceIdOf(request)));
  post('MarkNotificationsRead', (request) => {
    const deviceId = deviceIdOf(request);
    // An update is pushed only when something changed from unread to read; a repeated call still
    // answers true but pushes nothing.
    if (devices.markRead(deviceId) > 0) notifier.pushUpdate(deviceId);
    return true;
  });

  post('AppLogin', async (request) => {
    const { username, password } = parseCredentials(request.body);
    // Admission comes before the password check, so a throttled attempt never reaches
    // accounts.signIn.
    const admission = signInThrottle.admit(username, request.ip);
    if (!admission.admitted) throw tooMany('Too many failed sign-ins', admission.waitMs);
    const answer = await accounts.signIn(username, password);
    if (!answer) throw new HttpError(401, 'Wrong user name or password.');
    // Reached only with the right password: a failed sign-in throws above and leaves the attempt
    // unmarked.
    admission.attempt.succeeded();
    return answer;
  });
  post('UpdateDeviceInfo', (request) => {
    const update = parseDeviceInfo(request.body);
    // Resolved before the allowance below is touched, so a request with an expired token fails
    // without using any of it. Without a sign-in the record is stored with a null user.
    const userId = viewerOf(services, request)?.id ?? null;
    // Only new records count: a known device is never kept from updating itself.
    const waitMs = devices.find(update.deviceId) ? 0 : newDevices.take(request.ip);
    if (waitMs > 0)
      throw tooMany(
        `Too many new devices from this address (at most ${newDevices.rate.burst} at once, then ${newDevices.rate.perHour} an hour)`,
        waitMs,
      );
    devices.upsert(update, userId);
    return true;
  });
  post('SubmitBasket', (request) => {
    const submission = parseBasket(request.body);
    // One unknown product refuses the whole basket before anything is saved. The message names the
    // first by its position from 0: with a known product followed by an unknown one it says
    // "items[1].productId".
    const unknown = submission.items.findIndex((entry) => !catalogue.hasProduct(entry.productId));
    if (unknown >= 0) {
      throw new HttpError(
        400,
        `"items[${unknown}].productId" names no product (${submission.items[unknown].productId}).`,
      );
    }
    // The request's number: true-like, as an acceptance must be, and the app names it.
    return purchases.save(submission, viewerOf(services, request)?.id ?? null);
  });
}
