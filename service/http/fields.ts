import { badField } from './refusal.ts';

/** The fields of one request: a GET's query or a POST's JSON body, as the clients send them. */
export type Fields = Record<string, unknown>;

const MAX_TEXT_LENGTH = 4096;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field that must hold something; a number is taken as its decimal text (a query holds only texts). */
export function requireText(fields: Fields, name: string, maxLength = MAX_TEXT_LENGTH): string {
  const text = asText(fields[name])?.trim();
  if (!text || text.length > maxLength) throw badField(name);
  return text;
}

/** A text field that may be absent or empty (''). */
export function optionalText(fields: Fields, name: string, maxLength = MAX_TEXT_LENGTH): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  const text = asText(value);
  if (text === undefined || text.length > maxLength) throw badField(name);
  return text.trim();
}

/** A whole number, given as a number or as its decimal text, within the bounds. */
export function requireInteger(fields: Fields, name: string, min: number, max: number): number {
  const text = asText(fields[name]);
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isInteger(value) || value < min || value > max) throw badField(name);
  return value;
}

export function optionalInteger(fields: Fields, name: string, min: number, max: number, fallback: number): number {
  const value = fields[name];
  return value === undefined || value === null || value === '' ? fallback : requireInteger(fields, name, min, max);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
