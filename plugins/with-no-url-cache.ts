import { type ConfigPlugin, withAppDelegate } from 'expo/config-plugins';

// React Native's iOS networking sends through a URL session made from the
// default configuration, which keeps and answers from the shared URL cache
// (RCTHTTPRequestHandler.mm); it changes the cache policy only for requests
// that carry If-None-Match (RCTNetworking.mm). Whatever a reply allows, no
// customer's list may be answered from there to the next one: the app starts
// with that cache emptied and of no size, before its first request.
const MARK = 'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, diskPath: nil)';

const LAUNCH = /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/;

export function withoutUrlCache(appDelegate: string): string {
  if (appDelegate.includes(MARK)) return appDelegate;
  if (!LAUNCH.test(appDelegate)) throw new Error('AppDelegate.swift: no application(_:didFinishLaunchingWithOptions:)');
  return appDelegate.replace(LAUNCH, `$1    URLCache.shared.removeAllCachedResponses()\n    ${MARK}\n`);
}

const withNoUrlCache: ConfigPlugin = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') throw new Error('AppDelegate is expected in Swift');
    modConfig.modResults.contents = withoutUrlCache(modConfig.modResults.contents);
    return modConfig;
  });

export default withNoUrlCache;
