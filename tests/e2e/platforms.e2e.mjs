// The built page under a mini-game host: a fake WeChat host, then a fake ByteDance host, injected before the
// game loads, logs in against a loopback game server and reaches the first screen after start-up (the role
// screen) with the server's save; the WeChat play then goes up with the heartbeat and a second phone of the same
// player starts from it. The page is a test build whose game-server origins point at the loopback
// server (the production build keeps its own); the hosts' request function is answered from Node, as a real
// host's request function is not bound by the page's origin.
import assert from "node:assert/strict";
import { rmSync } from "node:fs";
import path from "node:path";
import { buildPointedAt, installFakeHost } from "./hostPage.mjs";
import { serveFolder } from "./support.mjs";

const ROLE = "Canvas/SUB_SCENE/SelectRoleView";

async function bootUnder(newPage, baseUrl, server, { name, credential, openid, gold }) {
  // Without a gold amount the player's save is the one the server already holds.
  if (gold !== undefined)
    server.storeSave(openid, { Key: "UserData", Keycount: 50, CommonUserData: { gold, diamond: 7 } });
  const page = await newPage();
  const errors = [];
  const lines = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => lines.push(msg.text()));
  await installFakeHost(page, { name, credential });
  await page.goto(baseUrl);
  try {
    await page.waitForFunction(() => globalThis.GameCfgData?.serverDataInitSuc === true, null, { timeout: 20000 });
  } catch (err) {
    throw new Error(
      `${name}: the start-up never applied the data; page said:\n${lines.slice(-40).join("\n")}\n${errors.join("\n")}\nserver saw: ${server.seen.map((r) => r.path).join(", ")}`,
      { cause: err },
    );
  }
  // The first screen after start-up: the role screen, once the loading screen has handed over.
  await page.waitForFunction((p) => !!globalThis.__engine?.director.find(p), ROLE, { timeout: 20000 });
  await page.waitForTimeout(1000);
  return { page, errors };
}

export default async function ({ newPage, artifacts }) {
  const { tsImport } = await import("tsx/esm/api");
  const { LoopbackGameServer } = await tsImport("../support/loopbackServer.ts", import.meta.url);
  const server = await new LoopbackGameServer().start();
  const outDir = await buildPointedAt(server.url);
  const site = await serveFolder(outDir);
  const pages = [];
  const openPage = async () => {
    const page = await newPage();
    pages.push(page);
    return page;
  };
  try {
    // WeChat: the login code goes to the WeChat login, the init brings the server's save.
    const wx = await bootUnder(openPage, site.url, server, {
      name: "wx",
      credential: "e2e-wx",
      openid: "open-e2e-wx",
      gold: 424242,
    });
    assert.equal(await wx.page.evaluate(() => globalThis.Admanager.platformType), 1);
    assert.equal(await wx.page.evaluate(() => globalThis.CommonDataMgr.Gold), 424242);
    assert.equal(server.requests("/wechat/basic_auth").length, 1);
    assert.ok(server.requests("/api/people/init").length >= 1, "no init request reached the server");
    const wxCalls = await wx.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    for (const call of ["login", "getUpdateManager", "create:custom", "create:banner", "onShareAppMessage"])
      assert.ok(wxCalls.includes(call), `WeChat's ${call} was not called`);
    await wx.page.screenshot({ path: path.join(artifacts, "platform-wx.png") });
    assert.deepEqual(wx.errors, []);

    // The play goes up with the next heartbeat, and a second phone of the same player starts from it.
    await wx.page.evaluate(() => (globalThis.CommonDataMgr.Gold += 1000));
    const uploaded = () => server.saveOf("open-e2e-wx")?.CommonUserData?.gold === 425242;
    for (let waited = 0; !uploaded() && waited < 30000; waited += 500) await wx.page.waitForTimeout(500);
    assert.ok(uploaded(), "the heartbeat did not carry the play to the server");
    // The first phone goes away first: the pages share the origin's storage, which it writes as it closes.
    await wx.page.close();
    const wx2 = await bootUnder(openPage, site.url, server, {
      name: "wx",
      credential: "e2e-wx",
      openid: "open-e2e-wx",
    });
    assert.equal(await wx2.page.evaluate(() => globalThis.CommonDataMgr.Gold), 425242);
    assert.deepEqual(wx2.errors, []);

    // ByteDance: its own login path and init, and the desktop-icon check.
    const tt = await bootUnder(openPage, site.url, server, {
      name: "tt",
      credential: "e2e-tt",
      openid: "open-e2e-tt",
      gold: 515151,
    });
    assert.equal(await tt.page.evaluate(() => globalThis.Admanager.platformType), 2);
    assert.equal(await tt.page.evaluate(() => globalThis.CommonDataMgr.Gold), 515151);
    assert.equal(server.requests("/tou_tiao/basic_auth_with_person").length, 1);
    assert.ok(server.requests("/api/people_tou_tiao/initial").length >= 1, "no ByteDance init reached the server");
    const ttCalls = await tt.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    assert.ok(ttCalls.includes("checkShortcut"), "ByteDance's desktop icon was not looked up");
    await tt.page.screenshot({ path: path.join(artifacts, "platform-tt.png") });
    assert.deepEqual(tt.errors, []);
  } finally {
    // The pages keep asking the site for the loading screen; they go first so the site can close at once.
    for (const page of pages) await page.close().catch(() => {});
    await site.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
