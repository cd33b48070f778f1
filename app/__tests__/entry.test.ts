/*
 * Runs the entry routine once and checks its effects on the process: conversion options, bridge
 * logging, app registration and a global TextEncoder. Registration and the native bridge are
 * mocked, so only the calls to them are observed.
 */
import { getConversionOptions } from '#/node/client';
import { GoBridge } from '#/platform/gobridge';
import { App } from '#/app/App';
import { runEntry } from '#/app/entry';
import { registerApp } from '#/app/register';

jest.mock('#/app/register', () => ({ registerApp: jest.fn() }));
jest.mock('#/platform/gobridge', () => ({
  GoBridge: { log: jest.fn(), getConstants: () => ({ debug: false }) },
}));

describe('entry routine', () => {
  // A shallow copy of the console's methods, put back afterwards because the routine changes the
  // shared console.
  const saved = { ...console };
  afterEach(() => Object.assign(console, saved));

  it('sets the conversion, the bridge console and registers the app under "Kolvi"', () => {
    runEntry();
    expect(getConversionOptions()).toEqual({ longs: String, enums: Number, json: true });
    expect((GoBridge.log as jest.Mock).mock.calls[0][0]).toEqual({
      level: 'info',
      message: 'native bridge logger enabled',
    });
    expect(registerApp).toHaveBeenCalledWith('Kolvi', App);
    expect(typeof TextEncoder).toBe('function');
  });
});
