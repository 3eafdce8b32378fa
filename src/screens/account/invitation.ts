import type { InviteRequest } from '../../core/api/types';

/** Who sends an invitation: a staff member, or a customer sharing the app. */
export type Inviter =
  | { kind: 'staff'; record: { id?: unknown; companyCode?: unknown; siteCode?: unknown } }
  | { kind: 'customer'; record: { staffId?: unknown; companyCode?: unknown; siteCode?: unknown } };

/** The invitation's body, its keys in order; a value the inviter's record lacks is left out. */
export function inviteRequest(
  inviter: Inviter | undefined,
  phone: string,
  name: string,
): InviteRequest {
  const record = inviter?.record;
  const staffId =
    inviter?.kind === 'staff'
      ? inviter.record.id
      : inviter?.kind === 'customer'
        ? inviter.record.staffId
        : undefined;
  const request: InviteRequest = {};
  const entries: [string, unknown][] = [
    ['staffId', staffId],
    ['companyCode', record?.companyCode],
    ['siteCode', record?.siteCode],
    ['phone', phone],
    ['name', name],
  ];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) request[key] = value;
  }
  return request;
}
