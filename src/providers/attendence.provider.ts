import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { ConstantProvider } from './constant.provider';
import { Reply } from './dbservice.provider';
import { PlainJsonClient } from './plain-json-client';

@Injectable({ providedIn: 'root' })
export class AttendenceProvider {
  private readonly base = inject(ConstantProvider).rootUrlSfa;
  private readonly client = new PlainJsonClient(inject(HttpClient), inject(KeyValueStorePort));

  start_attend(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'AppAttendence/startAttendence', body, true);
  }
  stop_attend(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'AppAttendence/stopAttendence', body, true);
  }
  get_attendance(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'Attendence/get_attendence', body, true);
  }
  getWorkingType(): Promise<Reply> {
    return this.client.get(this.base + 'attendence/get_working_type', true);
  }
}
