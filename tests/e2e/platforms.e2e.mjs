// The built page under a mini-game host: a fake WeChat host, then a fake ByteDance host, injected before the
// game loads, logs in against a loopback game server and reaches the first screen after start-up (the role
// screen) with the server's save; the WeChat play then goes up with the heartbeat and a second phone of the same
// player starts from it. A returning player under a fake QQ host, a fake vivo host and the native shell then
// plays the main menu: the sign-in's double claim by a video closed early, one that fails to load (the share
// takes over and does not count) and one watched to its end; the app sent to the background; a gift code
// redeemed in the settings and its mail claimed. An offline vivo phone stays on the loading screen and says
// why; the native shell starts offline on its local save. The page is a test build whose game-server origins
// point at the loopback server (the production build keeps its own); the hosts' request function is answered
// from Node, as a real host's request function is not bound by the page's origin.
import assert from "node:assert/strict";
import { rmSync } from "node:fs";
import path from "node:path";
import { buildPointedAt, installFakeHost } from "./hostPage.mjs";
import { RETURNING_SAVE as LOCAL_SAVE, serveFolder } from "./support.mjs";

/** The returning player's save, counted as written fifty times. */
const RETURNING_SAVE = { ...LOCAL_SAVE, Keycount: 50 };

const ROLE = "Canvas/SUB_SCENE/SelectRoleView";
const BOTTOM = "UILayer/buttonLayer/bottomBtnList/concent/";
const COLUMN = "UILayer/buttonLayer/mainBtnList/";
const GIFT_CODE = "E2EGIFT";

/** A real click on a node of an open screen, then a pause for what it sets off. */
async function tap(page, screen, nodePath, settle = 300) {
  const at = await page.evaluate(
    ([s, p]) => {
      const { engine } = globalThis.__engine;
      const node = globalThis.SceneManager.getView(s)?.node.getChildByPath(p);
      if (!node?.activeInHierarchy) throw new Error(`${p} is not shown in ${s}`);
      const w = engine.renderer.viewport.designToWindow(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + w.x, y: rect.top + w.y };
    },
    [screen, nodePath],
  );
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(settle);
}

async function waitOpen(page, name) {
  await page.waitForFunction((n) => globalThis.SceneManager?.isLoaded(n), name, { timeout: 20000 });
  // Pop-ups scale in.
  await page.waitForTimeout(500);
}

const player = (page) =>
  page.evaluate(() => ({
    gold: globalThis.CommonDataMgr.Gold,
    diamond: globalThis.CommonDataMgr.Diamond,
    canSign: globalThis.SigninManager.IsSign,
    masked: !!globalThis.SceneManager.localMask?.active,
    paused: globalThis.__engine.director.paused,
  }));

const storedGold = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("UserData") ?? "{}").CommonUserData?.gold ?? null);

/** The page is hidden and shown again, as a phone does when the player switches apps. */
const switchAway = (page) =>
  page.evaluate(async () => {
    const flip = (hidden) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    flip(true);
    await new Promise((r) => setTimeout(r, 200));
    flip(false);
  });

/**
 * A returning player's main menu under a host whose videos play "closed", "loadFail", "ended": the sign-in's
 * double claim pays only for the watched video, and every video lifts the mask and resumes the game; the app
 * goes to the background (`hide` sends the host's hide, when the host has one) and the play is stored at once;
 * the menu's `buttons` (name, and the toast or the screen each gives); the gift code sends its mail, whose
 * claim pays. `lines` is the page's console.
 */
async function playMenu({ page, lines }, server, artifacts, { name, hide, buttons }) {
  server.cdkeys.set(GIFT_CODE, { rewardlist: [{ type: 2, id: 0, count: 88 }] });
  await tap(page, "SelectRoleView", "btn_create");
  await waitOpen(page, "MainScene");
  await waitOpen(page, "SignInView");
  const start = await player(page);
  assert.equal(start.canSign, true, `${name}: the day's sign-in is not open`);
  const settled = { masked: false, paused: false };
  for (const [video, toast] of [
    ["closed", "视频未播放完毕！"],
    ["loadFail", "请爸爸换个人试试"],
  ]) {
    const from = lines.length;
    await tap(page, "SignInView", "content/btn_signin", 100);
    await page.waitForFunction(() => !globalThis.SceneManager.localMask.active, null, { timeout: 5000 });
    await page.waitForTimeout(200);
    assert.deepEqual(await player(page), { ...start, ...settled }, `${name}: a ${video} video changed the play`);
    assert.ok(lines.slice(from).includes(toast), `${name}: a ${video} video did not say ${toast}`);
  }
  await tap(page, "SignInView", "content/btn_signin", 100);
  await page.waitForFunction(() => !globalThis.SceneManager.localMask.active, null, { timeout: 5000 });
  const signed = await player(page);
  assert.deepEqual(signed, { ...start, gold: start.gold + 10000, canSign: false, ...settled }, `${name}: double claim`);

  // To the background at once: the local save (taken away here, so only the app's going away can bring it
  // back before the save timer) holds the claim.
  await page.evaluate(() => localStorage.removeItem("UserData"));
  if (hide) await page.evaluate(() => globalThis.__hostEmit("hide"));
  else await switchAway(page);
  assert.equal(await storedGold(page), signed.gold, `${name}: the play was not stored as the app went away`);

  await tap(page, "SignInView", "content/btn_back", 600);
  await page.evaluate(() => globalThis.SceneManager.close("MsActivityView"));
  await page.waitForTimeout(500);

  // The host's own buttons of the menu: each shows its screen or says why not.
  for (const [button, answer] of buttons) {
    const from = lines.length;
    await tap(page, "MainScene", BOTTOM + button, 600);
    if (answer.endsWith("View")) {
      await waitOpen(page, answer);
      await page.evaluate((n) => globalThis.SceneManager.close(n), answer);
      await page.waitForTimeout(400);
    } else assert.ok(lines.slice(from).includes(answer), `${name}: ${button} did not say ${answer}`);
  }

  // The gift code, typed in the settings, brings a mail; the mail's claim pays and is reported.
  await tap(page, "MainScene", BOTTOM + "btn_setting");
  await waitOpen(page, "SettingView");
  await tap(page, "SettingView", "content/cdkey/editKeyBox");
  await page.waitForSelector("input[data-edit-box]", { state: "visible" });
  await page.keyboard.type(GIFT_CODE);
  await page.keyboard.press("Enter");
  let from = lines.length;
  await tap(page, "SettingView", "content/cdkey/btn_exchange");
  await page.waitForFunction(() => globalThis.MailDataManger.MailSerData?.length > 0, null, { timeout: 5000 });
  assert.ok(lines.slice(from).includes("请前往邮箱领取"), `${name}: the gift code was not taken`);
  await tap(page, "SettingView", "content/btn_back", 600);
  await tap(page, "MainScene", COLUMN + "btn_mail");
  await waitOpen(page, "MailView");
  await page.screenshot({ path: path.join(artifacts, `platform-${name}-mail.png`) });
  from = lines.length;
  const reads = server.requests("/read_pm").length;
  await tap(page, "MailView", "content/detail/btn_confirm", 800);
  assert.equal((await player(page)).diamond, signed.diamond + 88, `${name}: the mail paid no diamonds`);
  assert.ok(lines.slice(from).includes("奖励领取成功"), `${name}: the mail claim was not confirmed`);
  assert.equal(server.requests("/read_pm").length, reads + 1, `${name}: the mail's use was not reported`);
  assert.equal(server.requests("/check_cdkey").at(-1)?.payload?.cdkey, GIFT_CODE);
}

async function bootUnder(newPage, baseUrl, server, { name, credential, openid, gold, save, ...hostOptions }) {
  // Without a gold amount or a save the player's save is the one the server already holds.
  if (gold !== undefined)
    server.storeSave(openid, { Key: "UserData", Keycount: 50, CommonUserData: { gold, diamond: 7 } });
  if (save) server.storeSave(openid, save);
  const page = await newPage();
  const errors = [];
  const lines = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => lines.push(msg.text()));
  await installFakeHost(page, { name, credential, ...hostOptions });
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
  return { page, errors, lines };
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
    await tt.page.close();

    const VIDEOS = ["closed", "loadFail", "ended"];
    // Both start from a friend's share, which each reports under its own platform word.
    const FRIENDS_SHARE = { action: "share", share_person_token: "open-e2e-friend", source: "1000" };
    const invitesFrom = (invitee) =>
      server.inviteReports
        .filter((q) => q.get("invitee_openid") === invitee)
        .map((q) => [q.get("platform"), q.get("inviter_openid"), q.get("source")]);
    // QQ: its own login path and init; the banner is made hidden and the role screen shows an interstitial; the
    // share that stands in for the failed video is on QQ's host, and back within 3 s it does not count.
    const qq = await bootUnder(openPage, site.url, server, {
      name: "qq",
      credential: "e2e-qq",
      openid: "open-e2e-qq",
      save: RETURNING_SAVE,
      videos: VIDEOS,
      launchQuery: FRIENDS_SHARE,
    });
    assert.equal(await qq.page.evaluate(() => globalThis.Admanager.platformType), 5);
    assert.equal(await qq.page.evaluate(() => globalThis.CommonDataMgr.Gold), RETURNING_SAVE.CommonUserData.gold);
    assert.equal(server.requests("/qq/basic_auth").length, 1);
    assert.ok(server.requests("/api/people_qq/init").length >= 1, "no QQ init reached the server");
    assert.deepEqual(invitesFrom("open-e2e-qq"), [["qq", "open-e2e-friend", "1000"]]);
    await playMenu(qq, server, artifacts, {
      name: "qq",
      hide: true,
      buttons: [
        ["btn_CustomAd", "功能开发中，敬请期待"],
        ["btn_kefu", "功能暂未开放"],
      ],
    });
    const qqCalls = await qq.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    for (const call of ["login", "getUpdateManager", "create:banner", "hide:banner", "show:interstitial"])
      assert.ok(qqCalls.includes(call), `QQ's ${call} was not called`);
    for (const call of ["shareAppMessage", "show:banner"])
      assert.ok(qqCalls.includes(call), `QQ's ${call} was not called`);
    // The app switched away sends the heartbeat through QQ's request; the server's block text in its answer
    // shows the host's warning, whose confirm leaves the game.
    server.blockText = "账号异常，请联系客服";
    await switchAway(qq.page);
    await qq.page.waitForFunction(() => globalThis.__hostCalls.some((c) => c.name === "exitMiniProgram"), null, {
      timeout: 5000,
    });
    server.blockText = "";
    assert.equal(server.saveOf("open-e2e-qq")?.CommonUserData?.gold, RETURNING_SAVE.CommonUserData.gold + 10000);
    // One warning per blocking answer (the save timer's own heartbeat may bring a second one).
    const warnings = await qq.page.evaluate(() =>
      globalThis.__hostCalls
        .filter((c) => c.name === "showModal")
        .map(({ args: [o] }) => [o.title, o.content, o.showCancel]),
    );
    assert.ok(warnings.length >= 1, "no warning was shown");
    for (const warning of warnings) assert.deepEqual(warning, ["警告", "账号异常，请联系客服", false]);
    // QQ shows no grid ad and registers no share menu.
    for (const call of ["create:custom", "onShareAppMessage", "onShareTimeline", "showShareMenu"])
      assert.ok(!qqCalls.includes(call), `QQ called ${call}`);
    assert.deepEqual(qq.errors, []);
    await qq.page.close();

    // vivo: the quick-game host, its login token, its own init through the host's request function; no start
    // report and no list of older invites; videos by `posId`; no share of its own, so the failed video's share
    // cannot count.
    const before = server.seen.length;
    const vivo = await bootUnder(openPage, site.url, server, {
      name: "qg",
      provider: "vivo",
      credential: "e2e-vivo",
      openid: "open-e2e-vivo",
      save: RETURNING_SAVE,
      videos: VIDEOS,
      launchQuery: FRIENDS_SHARE,
    });
    assert.equal(await vivo.page.evaluate(() => globalThis.Admanager.platformType), 4);
    assert.equal(server.requests("/vivo/basic_auth")[0]?.body?.login_token, "e2e-vivo");
    assert.ok(server.requests("/api/people_vivo/init").length >= 1, "no vivo init reached the server");
    assert.deepEqual(invitesFrom("open-e2e-vivo"), [["VIVO", "open-e2e-friend", "1000"]]);
    await playMenu(vivo, server, artifacts, {
      name: "vivo",
      hide: true,
      buttons: [
        ["btn_CustomAd", "功能开发中，敬请期待"],
        ["btn_kefu", "功能暂未开放"],
      ],
    });
    const vivoSeen = server.seen.slice(before).map((r) => r.path);
    for (const absent of ["/api/people/reset_report", "/api/invite_records/info_all_with_old"])
      assert.ok(!vivoSeen.includes(absent), `vivo sent ${absent}`);
    const vivoVideos = await vivo.page.evaluate(() =>
      globalThis.__hostCalls.filter((c) => c.name === "create:video").map((c) => Object.keys(c.options)),
    );
    assert.deepEqual(vivoVideos, [["posId"], ["posId"], ["posId"]]);
    assert.deepEqual(vivo.errors, []);
    await vivo.page.close();

    // A vivo phone without a network: the loading screen says so and the game does not start on the device's
    // save (a mini-game plays on the server's).
    const cut = await openPage();
    const cutLines = [];
    const cutErrors = [];
    cut.on("pageerror", (err) => cutErrors.push(String(err)));
    cut.on("console", (msg) => cutLines.push(msg.text()));
    await installFakeHost(cut, {
      name: "qg",
      provider: "vivo",
      credential: "e2e-vivo",
      offline: true,
      stored: { UserData: JSON.stringify(RETURNING_SAVE) },
    });
    await cut.goto(site.url);
    for (let waited = 0; !cutLines.includes("网络连接错误,请关闭游戏重新连接") && waited < 15000; waited += 200)
      await cut.waitForTimeout(200);
    await cut.screenshot({ path: path.join(artifacts, "platform-vivo-offline.png") });
    assert.ok(cutLines.includes("网络连接错误,请关闭游戏重新连接"), "an offline start said nothing");
    assert.equal(await cut.evaluate((p) => !!globalThis.__engine.director.find(p), ROLE), false);
    assert.deepEqual(cutErrors, []);
    await cut.close();

    // The native shell, first offline: no login of its own, so it starts at once on the device's save and asks
    // the server nothing about the player.
    const asked = server.seen.length;
    const offline = await bootUnder(openPage, site.url, server, {
      name: "native",
      credential: "",
      stored: { UserData: JSON.stringify({ ...RETURNING_SAVE, CommonUserData: { gold: 4321, diamond: 1 } }) },
    });
    assert.equal(await offline.page.evaluate(() => globalThis.Admanager.platformType), 6);
    assert.equal(await offline.page.evaluate(() => globalThis.CommonDataMgr.Gold), 4321);
    await offline.page.waitForTimeout(1000);
    const offlineSeen = server.seen.slice(asked).map((r) => r.path);
    assert.ok(!offlineSeen.some((p) => p.includes("basic_auth") || p.endsWith("/init")), "the shell logged in");
    await offline.page.screenshot({ path: path.join(artifacts, "platform-native-offline.png") });
    assert.deepEqual(offline.errors, []);
    await offline.page.close();

    // With an auth token kept on the device the shell asks for the server's save and plays on it; its videos
    // come from the shell's bridge, and its share (the shell's share sheet) never counts.
    const native = await bootUnder(openPage, site.url, server, {
      name: "native",
      credential: "",
      openid: "open-e2e-native",
      save: RETURNING_SAVE,
      stored: { token: server.issueToken("open-e2e-native") },
      videos: VIDEOS,
    });
    await native.page.waitForFunction((g) => globalThis.CommonDataMgr.Gold === g, RETURNING_SAVE.CommonUserData.gold, {
      timeout: 10000,
    });
    await playMenu(native, server, artifacts, {
      name: "native",
      hide: false,
      buttons: [
        ["btn_CustomAd", "功能开发中，敬请期待"],
        ["btn_kefu", "CustomerView"],
      ],
    });
    // The switch away also sent the heartbeat with the claim.
    assert.equal(server.saveOf("open-e2e-native")?.CommonUserData?.gold, RETURNING_SAVE.CommonUserData.gold + 10000);
    const shell = await native.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    for (const call of ["native:showInterstitial", "native:showRewardedVideo", "native:shareText", "native:showBanner"])
      assert.ok(shell.includes(call), `the shell's ${call} was not called`);
    assert.deepEqual(native.errors, []);
  } finally {
    // The pages keep asking the site for the loading screen; they go first so the site can close at once.
    for (const page of pages) await page.close().catch(() => {});
    await site.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
