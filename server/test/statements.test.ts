import Database from 'better-sqlite3';
import {
  bearer,
  PASSWORDS,
  postJson,
  registerDevice,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

it('answers requests without preparing any SQL statement again', async () => {
  const token = await server.signIn('demo', PASSWORDS.demo);
  const round = async () => {
    await server.signIn('demo', PASSWORDS.demo);
    const auth = { headers: bearer(token) };
    await server.api('GetCategories');
    await server.api('GetPermissionedCategories', auth);
    await server.api('GetSubCategories?catId=1');
    await server.api('GetProducts?subCatId=0&catId=1');
    await server.api('GetProductDetail?id=1001', auth);
    await server.api('SearchProducts?query=si', auth);
    await server.api('GetQualityDocuments');
    await server.api('GetMarketingTools?folderPath=', auth);
    await server.api('SharePdf?productId=1001', auth);
    await registerDevice(server, 'prepared-once', {}, bearer(token));
    await server.api('GetNotifications?deviceId=prepared-once&memberId=0');
    await server.api('MarkNotificationsRead?deviceId=prepared-once&memberId=0', { method: 'POST' });
    await server.api(
      'SubmitBasket',
      postJson({
        userEmail: 'ayse@example.com',
        notes: '',
        nameSurname: 'Ayşe Yılmaz',
        phoneNumber: '',
        cityName: '',
        companyName: '',
        items: [{ quantity: 1, productId: 1001, productName: 'Sıhhi Silikon' }],
      }),
    );
    await server.admin('notifications', postJson({ title: 't', message: 'm' }));
    await server.admin('purchase-requests');
    await server.admin('devices');
    await server.get<{ token: string }>('dev-push/token');
  };
  // The first round may still create what is made on first use (transaction statements).
  await round();
  const prepare = jest.spyOn(Database.prototype, 'prepare');
  try {
    await round();
    expect(prepare.mock.calls.map(([sql]) => sql)).toEqual([]);
  } finally {
    prepare.mockRestore();
  }
});
