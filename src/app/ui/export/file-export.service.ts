import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NATIVE_BRIDGE } from '../../core/native/native-bridge';
import { MessageService } from '../../core/messages/message.service';
import { baseMimeType, exportFileName, uniqueExportFileName } from './export-file-name';

/** Base64 decoded in slices of 512 characters, one byte array per slice. */
export function base64ToByteSlices(base64: string, sliceSize = 512): Uint8Array<ArrayBuffer>[] {
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const slice = bytes.slice(offset, offset + sliceSize);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
    slices.push(array);
  }
  return slices;
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Fetches a server-built file through the request pipeline and saves it. */
@Injectable({ providedIn: 'root' })
export class FileExportService {
  private readonly http = inject(HttpClient);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly messages = inject(MessageService);

  /** How long a browser download keeps its temporary address. */
  static readonly revokeDelayMs = 10_000;

  /**
   * Addresses being fetched. Menus and the phone's sheet sit above the busy overlay, so a second
   * tap on a link can arrive while its file loads; it saves nothing more.
   */
  private readonly running = new Set<string>();

  async download(url: string): Promise<void> {
    if (this.running.has(url)) return;
    this.running.add(url);
    try {
      await this.fetchAndSave(url);
    } finally {
      this.running.delete(url);
    }
  }

  private async fetchAndSave(url: string): Promise<void> {
    let body: Blob | null;
    try {
      const response = await firstValueFrom(
        this.http.get(url, { observe: 'response', responseType: 'blob' }),
      );
      body = response.body;
    } catch {
      this.messages.warning('notification.error');
      return;
    }
    if (!body) return;
    const base64 = await readAsBase64(body);
    const mime = baseMimeType(body.type) || 'application/pdf';
    if (this.bridge.isNativePlatform()) {
      await this.saveOnDevice(base64, mime);
    } else {
      this.saveInBrowser(base64, mime);
    }
  }

  /** On a phone: a new file in the documents folder, then the open-with dialog. */
  private async saveOnDevice(base64: string, mime: string): Promise<void> {
    let uri: string;
    try {
      const written = await this.bridge.writeFile({
        path: uniqueExportFileName(mime, new Date()),
        data: base64,
        encoding: 'base64',
        directory: 'documents',
      });
      uri = written.uri;
    } catch (error) {
      console.error('Unable to write file', error);
      this.messages.warning('notification.error');
      return;
    }
    try {
      await this.bridge.openFile({ uri, mimeType: mime });
      console.log('File is opened');
    } catch (error) {
      console.error('Error openening file', error);
      this.messages.warning('notification.error');
    }
  }

  private saveInBrowser(base64: string, mime: string): void {
    const file = new Blob(base64ToByteSlices(base64), { type: mime });
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.style.display = 'none';
    link.href = href;
    link.download = exportFileName(mime);
    link.addEventListener('click', () => link.remove(), { once: true });
    document.body.appendChild(link);
    link.click();
    setTimeout(() => URL.revokeObjectURL(href), FileExportService.revokeDelayMs);
  }
}
