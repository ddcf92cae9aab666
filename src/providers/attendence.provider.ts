import { Injectable, inject } from '@angular/core';
import { ATTENDANCE } from '../contract/attendance';
import { asPlain, type BodyOf, type ReplyOf } from '../contract/endpoint';
import { ConstantProvider } from './constant.provider';
import { PlainJsonClient } from './plain-json-client';

const A = ATTENDANCE;
// The punch endpoints, asked plain: the punch form itself sends them through the main request service.
const START = asPlain(A.punchIn);
const STOP = asPlain(A.punchOut);

/** The attendance service: plain JSON with the bearer token, failures to the caller. */
@Injectable({ providedIn: 'root' })
export class AttendenceProvider {
  private readonly client = new PlainJsonClient(inject(ConstantProvider).rootUrlSfa);

  start_attend(body: BodyOf<typeof START>): Promise<ReplyOf<typeof START>> {
    return this.client.post(START, body, true);
  }
  stop_attend(body: BodyOf<typeof STOP>): Promise<ReplyOf<typeof STOP>> {
    return this.client.post(STOP, body, true);
  }
  get_attendance(body: BodyOf<typeof A.attendanceOf>): Promise<ReplyOf<typeof A.attendanceOf>> {
    return this.client.post(A.attendanceOf, body, true);
  }
  getWorkingType(): Promise<ReplyOf<typeof A.workingTypes>> {
    return this.client.get(A.workingTypes, true);
  }
}
