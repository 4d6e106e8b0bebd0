import type { StudyDatabase } from '../database';
import type { DeviceRegistration } from '../records';

export interface RegisteredDevice {
  registration: DeviceRegistration;
  registeredAt: string;
}

/** One row per device of a participant; registering the same device again replaces its record. */
export class Devices {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      upsert: db.prepare<[number, string, string, string]>(
        `INSERT INTO devices (participant_id, device_id, registration, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (participant_id, device_id) DO UPDATE SET registration = excluded.registration, registered_at = excluded.registered_at`,
      ),
      list: db.prepare<[number], { registration: string; registered_at: string }>(
        'SELECT registration, registered_at FROM devices WHERE participant_id = ? ORDER BY registered_at',
      ),
    };
  }

  register(participantId: number, registration: DeviceRegistration, now: string): void {
    this.statements.upsert.run(participantId, registration.deviceId, JSON.stringify(registration), now);
  }

  list(participantId: number): RegisteredDevice[] {
    return this.statements.list.all(participantId).map((row) => ({
      registration: JSON.parse(row.registration) as DeviceRegistration,
      registeredAt: row.registered_at,
    }));
  }
}
