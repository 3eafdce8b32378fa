import type { PlaceDetailsReply } from '../../core/api/booking';

/** The postal code of a place, else its address, without any whitespace. */
export function placeSearchText(details: PlaceDetailsReply['result']): string {
  const postal = details?.address_components?.find((component) =>
    component.types?.includes('postal_code'),
  )?.long_name;
  return (postal ?? details?.formatted_address ?? '').replace(/\s/g, '');
}
