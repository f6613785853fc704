// Sample answers live as JSON files in demo/fixtures/, one per record or list, so a new route needs
// only its file and a handler.
import { readFileSync } from 'node:fs';

export type JsonObject = Record<string, unknown>;

export function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
}

export function readObjectFixture(name: string): JsonObject {
  const value = readFixture(name);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Fixture ${name} must hold a JSON object`);
  }
  return value as JsonObject;
}
