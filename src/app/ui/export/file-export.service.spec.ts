/*
 * Tests the export service from request to saved file, in the browser and on a phone. The HTTP
 * answers are flushed by hand, the native bridge is mocked, and anchor clicks are recorded, so a
 * browser save shows up in the clicked list and a phone save as a call to the bridge's writeFile.
 * Each test starts with the bridge reporting a browser; phone tests switch that before they start
 * a download.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NATIVE_BRIDGE, NativeBridge } from '../../core/native/native-bridge';
import { MessageService } from '../../core/messages/message.service';
import { base64ToByteSlices, FileExportService } from './file-export.service';

const URL_CSV = 'http://api.test/api/v1/transaction/export/csv';

describe('FileExportService', () => {
  let bridge: {
    isNativePlatform: ReturnType<typeof vi.fn>;
    writeFile: ReturnType<typeof vi.fn>;
    openFile: ReturnType<typeof vi.fn>;
  };
  let warning: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    bridge = {
      isNativePlatform: vi.fn(() => false),
      writeFile: vi.fn(async (o: { path: string }) => ({ uri: 'file:///docs/' + o.path })),
      openFile: vi.fn(async () => undefined),
    };
    warning = vi.fn();
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
      // The mocked click() fires no event of its own. Dispatching one runs the service's one-time
      // listener that removes the link from the page, which the isConnected check depends on.
      this.dispatchEvent(new Event('click'));
    });
    // Assigned directly, because a spy would need these methods to exist in the test DOM already.
    URL.createObjectURL = vi.fn(() => 'blob:test');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NATIVE_BRIDGE, useValue: bridge as unknown as NativeBridge },
        { provide: MessageService, useValue: { warning } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  // Runs one whole download. The service sends its request before its first wait, so expectOne
  // finds it at once; the answer must be flushed before awaiting, or the promise would never
  // settle.
  async function download(body: Blob | null, url = URL_CSV) {
    const done = TestBed.inject(FileExportService).download(url);
    http.expectOne(url).flush(body);
    await done;
  }

  // The charset case shows that parameters are dropped before the name is chosen. A blob without a
  // type falls back to application/pdf, hence export.pdf.
  it.each([
    ['text/csv', 'export.csv'],
    ['text/csv; charset=utf-8', 'export.csv'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'export.xlsx'],
    ['application/pdf', 'export.pdf'],
    ['', 'export.pdf'],
  ])('saves a %s answer in the browser as %s', async (type, name) => {
    await download(new Blob(['a;b\n1;2'], { type }));
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe(name);
    expect(clicked[0].href).toBe('blob:test');
    expect(clicked[0].isConnected).toBe(false);
    expect(bridge.writeFile).not.toHaveBeenCalled();
  });

  it('a second tap while the file loads sends and saves nothing more; a later one does', async () => {
    const service = TestBed.inject(FileExportService);
    const first = service.download(URL_CSV);
    const second = service.download(URL_CSV);
    // expectOne throws if two requests match, so this line also proves that the second tap sent
    // nothing.
    http.expectOne(URL_CSV).flush(new Blob(['a'], { type: 'text/csv' }));
    await Promise.all([first, second]);
    expect(clicked).toHaveLength(1);
    // Both calls have settled, so the address has left the running set and the same link is
    // fetched again.
    await download(new Blob(['a'], { type: 'text/csv' }));
    expect(clicked).toHaveLength(2);
  });

  it('a failed download does not block the next one', async () => {
    const service = TestBed.inject(FileExportService);
    const failed = service.download(URL_CSV);
    http.expectOne(URL_CSV).flush(new Blob(['gone']), { status: 500, statusText: 'Server Error' });
    // The service catches the 500 answer and only warns, so this promise resolves instead of
    // rejecting.
    await failed;
    await download(new Blob(['a'], { type: 'text/csv' }));
    expect(clicked).toHaveLength(1);
  });

  it('hands the browser the same bytes it received', async () => {
    // The last letter takes two bytes in UTF-8, giving 1302 bytes that decode into slices of 512,
    // 512 and 278. A wrong join or a decoding by characters would change the text.
    const text = 'x'.repeat(1300) + 'é';
    let saved: Blob | undefined;
    (URL.createObjectURL as ReturnType<typeof vi.fn>).mockImplementation((b: Blob) => {
      saved = b;
      return 'blob:test';
    });
    await download(new Blob([text], { type: 'text/csv' }));
    expect(saved?.type).toBe('text/csv');
    expect(await saved?.text()).toBe(text);
  });

  it('on a phone writes a new file each time and opens it with its type', async () => {
    bridge.isNativePlatform.mockReturnValue(true);
    // Only Date is faked; timers stay real, so waiting for the file reader is not held up. The
    // second that passes between the downloads is what makes their names differ, as both types
    // reduce to text/csv.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0, 0));
    await download(new Blob(['1;2'], { type: 'text/csv; charset=utf-8' }));
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 1, 0));
    await download(new Blob(['3;4'], { type: 'text/csv' }));
    vi.useRealTimers();
    const [first, second] = bridge.writeFile.mock.calls.map((c) => c[0]);
    expect(first).toMatchObject({ encoding: 'base64', directory: 'documents', data: btoa('1;2') });
    expect(first.path).toMatch(/^export-.*\.csv$/);
    expect(second.path).not.toBe(first.path);
    expect(bridge.openFile).toHaveBeenCalledWith({
      uri: 'file:///docs/' + first.path,
      mimeType: 'text/csv',
    });
    expect(clicked).toHaveLength(0);
    expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', 'request'],
    ['a failed write on a phone', 'write'],
    ['a failed opening on a phone', 'open'],
  ])('tells the user about %s', async (_label, failure) => {
    // Writing and opening happen only on a native platform, so those two failures need the phone
    // branch.
    bridge.isNativePlatform.mockReturnValue(failure !== 'request');
    if (failure === 'write') bridge.writeFile.mockRejectedValue(new Error('disk full'));
    if (failure === 'open') bridge.openFile.mockRejectedValue(new Error('no app'));
    const done = TestBed.inject(FileExportService).download(URL_CSV);
    const req = http.expectOne(URL_CSV);
    if (failure === 'request')
      req.flush(new Blob(['gone']), { status: 500, statusText: 'Server Error' });
    else req.flush(new Blob(['1'], { type: 'text/csv' }));
    await done;
    expect(warning).toHaveBeenCalledWith('notification.error');
  });

  it('splits base64 into slices of 512 bytes', () => {
    // Slices count decoded bytes, not base64 characters: 1025 bytes give 512 + 512 + 1. Empty
    // input never enters the loop and gives no slices.
    const bytes = base64ToByteSlices(btoa('a'.repeat(1025)));
    expect(bytes.map((b) => b.length)).toEqual([512, 512, 1]);
    expect(base64ToByteSlices('')).toEqual([]);
  });
});
