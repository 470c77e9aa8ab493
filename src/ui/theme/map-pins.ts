// The pins of the maps. A map draws its own light tiles in either mode, so its pins keep one colour
// whatever the palette; they live here so that no screen writes a colour of its own.
export const mapPins = Object.freeze({
  /** Where the order goes: the brand orange. */
  destination: '#f97316',
  /** The courier on the way. */
  courier: '#0284c7',
  /** A courier on the admin's live map: online, or offline at the last known place. */
  courierOnline: '#0ea5e9',
  courierOffline: '#9ca3af',
});
