import { MEMBERS_SCHEMAS } from './members.schema';

describe('the member lists', () => {
  it.each([
    // The enquiry's list asks with nothing, the partner's with an empty id, the targets with their sale type.
    [{}, true],
    [{ user_id: '' }, true],
    [{ user_id: 101 }, true],
    [{ user_id: '101', type: 'Primary' }, true],
    [{ user_id: 101, Mode: 'Team' }, false],
    [{ type: 1 }, false],
  ])('take the body %j: %s', (body, taken) => {
    expect(MEMBERS_SCHEMAS.body.safeParse(body).success).toBe(taken);
  });

  it.each([
    [{ asm_id: [] }, true],
    [{ asm_id: [{ id: '7', name: 'Asha', mobile: '9000000007', user_type: 'ASM' }] }, true],
    [{ asm_id: [{ id: 7 }] }, false],
    [{}, false],
  ])('take the reply %j: %s', (reply, taken) => {
    expect(MEMBERS_SCHEMAS.reply.safeParse(reply).success).toBe(taken);
  });
});
