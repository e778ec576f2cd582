/// <reference lib="webworker" />
// The game's service worker on a phone whose disk fills up while the offline copy is written: the
// first few files go in, every later write fails as a full disk makes it fail.
import '../../src/offline/serviceWorker';

const ROOM_FOR = 5;
let written = 0;
const full = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
const { put, add, addAll } = Cache.prototype;
// Every way of writing into a cache fills the disk the same.
Cache.prototype.put = function (this: Cache, ...args: Parameters<Cache['put']>) {
  return ++written > ROOM_FOR ? full() : put.apply(this, args);
};
Cache.prototype.add = function (this: Cache, ...args: Parameters<Cache['add']>) {
  return ++written > ROOM_FOR ? full() : add.apply(this, args);
};
Cache.prototype.addAll = function (this: Cache, requests: Iterable<RequestInfo>) {
  const all = [...requests];
  written += all.length;
  return written > ROOM_FOR ? full() : addAll.call(this, all);
};
