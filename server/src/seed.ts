import type { Db } from './database';
import { type Status, Store } from './store';

/**
 * Adds `count` complaints for the customer with this contact (registering them
 * at the first service location when needed), one second apart, newest last.
 * Returns a session token for that customer.
 */
export function seedComplaints(
  db: Db,
  contact: string,
  count: number,
  status: Status,
): { customerId: number; token: string } {
  const store = new Store(db);
  return db.transaction(() => {
    let customerId = store.customerId(contact);
    if (customerId === null) {
      const first = store.listLocations()[0];
      const locationId = first === undefined ? null : store.locationId(first.fteid);
      if (locationId === null) throw new Error('There is no service location to register the customer at');
      customerId = store.addCustomer(contact, `Seeded address of ${contact}`, locationId);
      if (customerId === null) throw new Error(`Could not register ${contact}`);
    }
    const start = Date.now() - count * 1000;
    for (let i = 0; i < count; i += 1) {
      store.addComplaint(
        customerId,
        {
          customer_comments: `Seeded complaint ${i + 1}`,
          image_url: `http://127.0.0.1/seed/${i + 1}.jpg`,
          latitude: 12.97,
          longitude: 77.59,
        },
        status,
        new Date(start + i * 1000),
      );
    }
    return { customerId, token: store.openSession(customerId) };
  })();
}
