/**
 * The main menu: the dressed hero among four figures, the main button column and the bottom row, the
 * red-dot badges, the entry pop-ups (notice, sign-in, magic-sword promotion), the tutorial hooks and the
 * layout of each platform's buttons.
 */
import { registerComponent, type Node } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { tween } from "../../engine/tween";
import GAudio from "../../core/common/GAudio";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { CurrencyType } from "../../enums/CurrencyType";
import { DeathTowerType } from "../../enums/DeathTowerType";
import { GameCalculate } from "../../Game/GameCalculate";
import GameHelper from "../../GameHelper/GameHelper";
import { GameCfgData } from "../../Globel/GameCfgData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { PoolManager } from "../../Manager/PoolManager";
import { ServerCommonCfgMgr } from "../../Manager/ServerCommonCfgMgr";
import { SigninManager } from "../../Manager/SigninManager";
import { VIPManager } from "../../Manager/VIPManager";
import { SkillManager } from "../../Manager/SkillManager";
import { TaskManager } from "../../Manager/TaskManager";
import { GuideLocalManger } from "../../Manger/GuideLocalManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { MailDataManger } from "../../Manger/MailDataManger";
import { Admanager } from "../../sdk/Admanager";
import { random } from "../../engine/sys";
import { Constant } from "../../utils/Constant";
import { MainCtrl } from "./MainCtrl";
import { MainMode } from "./MainMode";
import { openMagicSword } from "../MagicSword/openMagicSword";

const P = Constant.PLATFORMS_TYPE;
/** The platforms that have the TV screen and the customer-service screen. */
const TV_PLATFORMS: readonly number[] = [P.PLATFORMS_TYPE_WX, P.PLATFORMS_TYPE_PC, P.PLATFORMS_TYPE_Android];
/** The platforms whose customer-service button only tells that it is not open. */
const NO_KEFU_PLATFORMS: readonly number[] = [P.PLATFORMS_TYPE_QQ, P.PLATFORMS_TYPE_OPPO, P.PLATFORMS_TYPE_VIVO];
/**
 * Path prefixes end in a slash so that a button's name can be appended directly.
 */
const MAIN = "UILayer/buttonLayer/mainBtnList/";
const BOTTOM = "UILayer/buttonLayer/bottomBtnList/concent/";
/**
 * Seconds between two turns of speech bubbles, used for the four figures and for the task button
 * alike.
 */
const BUBBLE_EVERY = 10;
const BUBBLE_TEXT_AT = 0.8;
/**
 * Kept as text because of its leading zero; a launch scene given as the number 11020 would not
 * match.
 */
const DESKTOP_LAUNCH_SCENE = "011020";
/**
 * Guide step that makes the menu open the death tower screen by itself on load.
 */
const TOWER_GUIDE_STEP = 3;
/** The three costume skins the task button's little hero runs in. */
const TASK_HERO_SKINS = ["001_jianhun", "002_baiyi", "007_zhanshen"];

/** The fifteen buttons the menu binds itself, by path, with their handlers. */
const BOUND: readonly [string, keyof MainScene][] = [
  [BOTTOM + "btn_adddesktop", "onBtnAddDesktop"],
  [BOTTOM + "btn_shop", "onBtnShop"],
  [BOTTOM + "btn_kefu", "onBtnKefu"],
  [BOTTOM + "btn_CustomAd", "onBtnCustomAd"],
  [BOTTOM + "btn_setting", "onBtnSetting"],
  [BOTTOM + "btn_fuli", "onBtnFuli"],
  [BOTTOM + "btn_fashion", "onBtnFashion"],
  [BOTTOM + "btn_rank", "onBtnRank"],
  [BOTTOM + "btn_sign", "onBtnSign"],
  [BOTTOM + "btn_sword", "onBtnSword"],
  [MAIN + "btn_XSGift", "onBtnXSGift"],
  [MAIN + "btn_notice", "onBtnNotice"],
  [MAIN + "btn_tv", "onBtnTV"],
  [MAIN + "btn_mail", "onBtnMail"],
  [BOTTOM + "btn_follow", "onBtnFollow"],
];

export class MainScene extends View {
  btmBtnListNode: Node | null = null;
  ActorSk: Skeleton | null = null;
  /**
   * The four figures' bubbles; index i here goes with index i of bubbleFirstStr and
   * bubbleSecondStr, so all three must keep the same order and length.
   */
  bubbleAniList: Skeleton[] = [];
  taskHeroNode: Node | null = null;
  taskHero: Skeleton | null = null;

  /**
   * Found by path in onUILoad and null where the layout lacks them; the helpers that use them
   * accept null.
   */
  btn_skill: Node | null = null;
  btn_sign: Node | null = null;
  btn_fuli: Node | null = null;
  btn_XSGift: Node | null = null;
  btn_task: Node | null = null;
  btn_ApologyLetter: Node | null = null;
  btn_tv: Node | null = null;
  btn_mail: Node | null = null;

  bubbleFirstStr = ["需要帮助吗？", "与副本相关的都在这里", "哟你还挺帅气的嘛", "聆听，剑的声音"];
  bubbleSecondStr = ["你还记得我吗?", "与副本相关的都在这里", "想要变得更强吗？", "只有超越极限才有机会攀至顶峰"];
  /**
   * Lines for the task button's bubble. The list's own length bounds the draw, so lines can be
   * added or removed freely.
   */
  bubbleTaskStr = [
    "这个任务有点难啊~",
    "好想要那件时装啊！",
    "我已经满级了可以去打死亡之塔了！",
    "升级技能就可以不用看技能广告了",
    "好想要灭-创世神话武器据说是毕业武器掉率很低",
    "死亡之塔我已经爬到100层了",
    "魔剑武器快要出了在等等",
  ];

  onInit(): void {
    this.setModel(new MainMode());
    this.setController(new MainCtrl());
  }

  /**
   * Builds the menu once: finds the buttons before anything uses them, binds handlers, starts
   * music and idle bubbles, then runs the guide, the entry pop-ups and the platform layout. Event
   * listeners are left to onUIEnable.
   */
  onUILoad(): void {
    super.onUILoad();
    this.btn_skill = this.getNode(MAIN + "btn_skill");
    this.btn_sign = this.getNode(BOTTOM + "btn_sign");
    this.btn_fuli = this.getNode(BOTTOM + "btn_fuli");
    this.btn_XSGift = this.getNode(MAIN + "btn_XSGift");
    this.btn_task = this.getNode(MAIN + "btn_task");
    this.btn_ApologyLetter = this.getNode(MAIN + "btn_ApologyLetter");
    this.btn_tv = this.getNode(MAIN + "btn_tv");
    this.btn_mail = this.getNode(MAIN + "btn_mail");
    if (this.btn_tv) pulse(this.btn_tv);
    // The handlers are looked up by name and passed without their object, so `this` goes along as
    // the call target.
    for (const [path, handler] of BOUND) this.onClick(path, this[handler] as () => void, this);
    GAudio.playBgm(GameCfgData.MianBgAudio, true, 1, true);
    // A relative move: the row has to be placed 160 below its resting position in the scene for
    // the slide to end correctly.
    if (this.btmBtnListNode) tween(this.btmBtnListNode).by(0.5, { y: 160 }, { easing: "quadIn" }).start();
    this.setBubbleAni();
    GuideLocalManger.instance.checkMainSceneGuide();
    // onUIDisable only hides the top bar, so on a later load it may still exist and is shown again
    // instead of being loaded twice.
    if (this.sceneMgr.isLoaded("MainTopView")) this.sceneMgr.show("MainTopView");
    else this.sceneMgr.load("MainTopView");
    // Filled ahead of use; nothing here waits for it, and a failure does not keep the menu from
    // opening.
    PoolManager.instance.initSKill().catch(() => {});
    this.checkAutoPopView();
    // The tower screen first receives its guide mode and only then is the step reported, both
    // inside the load callback, so the step does not advance if the screen never loads.
    if (GuideLocalManger.instance.getCheckopen16Guide(TOWER_GUIDE_STEP)) {
      this.sceneMgr.load("DeathTowerView", undefined, (_name, node) => {
        (node.getComponent("DeathTowerView") as { onIniit?(mode: DeathTowerType): void } | null)?.onIniit?.(
          DeathTowerType.info_guide,
        );
        GuideLocalManger.instance.checkopen16Guide();
      });
    }
    // Runs after the lookups above because it switches btn_tv.
    this.onSetPlatformCfg();
  }

  /**
   * Each listener is registered with this view as its target, which is what lets onUIDisable drop
   * them all in one call. A new listener must be registered the same way.
   */
  onUIEnable(): void {
    GEvent.on(GEventName.updateActor, this.dressActor, this);
    GEvent.on(GEventName.SkillEvent.skillUp, this.refreshSkillBadge, this);
    GEvent.on(GEventName.SignInSuc, this.refreshSignBadge, this);
    GEvent.on(GEventName.updateVIP, this.refreshVipBadge, this);
    GEvent.on(GEventName.checkHaveMail, this.refreshMailBadge, this);
    GEvent.on(GEventName.Task.FinishTask, this.refreshTaskBadge, this);
    GEvent.on(GEventName.Task.GetReward, this.refreshTaskBadge, this);
    GEvent.on(GEventName.LoadViewComplete, this.onLoadViewCompleteEvent, this);
    // Opening and closing a view share one handler, since it looks only at which view is on top
    // afterwards.
    GEvent.on(GEventName.ViewHide, this.onLoadViewCompleteEvent, this);
    GEvent.on(GEventName.AdTTAddDesktop, this.showAddDesktopSp, this);
    // Events sent while the menu was disabled were not heard, so the figure and all badges are
    // redrawn from the managers here.
    this.dressActor();
    this.refreshBadges();
    // The interstitial depends on the level-passed flag; a failure to show it is ignored.
    if (GameCfgData.onpassLevel) Admanager.instance.showInterstitialAd().catch(() => {});
  }

  onUIStart(): void {
    this.setTaskBubbleAni();
    this.setTaskAni();
  }

  /**
   * Undoes what the menu set up for its time on screen: the top bar, the listeners and the object
   * pools.
   */
  onUIDisable(): void {
    this.sceneMgr.hide("MainTopView");
    GEvent.offAll(this);
    PoolManager.instance.destroyAllPool();
  }

  /**
   * Checks that the menu is the topmost view, so Enter pressed while a pop-up is open does not
   * start the game underneath it.
   */
  onKeyDownEvent(event: any): void {
    // Enter on the menu is the enter-game button.
    if (event?.keyCode === 13 && this.sceneMgr.getTop()?._name === "MainScene") this.onBtnEnterGame();
  }

  // ---- the figure and the badges ----

  dressActor(): void {
    if (this.ActorSk) GameHelper.instance.updateActor(this.ActorSk, 3);
  }

  refreshBadges(): void {
    this.refreshSkillBadge();
    this.refreshSignBadge();
    this.refreshVipBadge();
    this.refreshMailBadge();
    this.refreshTaskBadge();
  }

  refreshSkillBadge(): void {
    setBadge(this.btn_skill, SkillManager.Init.CheckSkillCanLvUp());
  }
  refreshSignBadge(): void {
    // The same flag makes signInStep open the sign-in screen, so badge and pop-up agree.
    setBadge(this.btn_sign, SigninManager.instance.IsSign);
  }
  refreshVipBadge(): void {
    const vip = VIPManager.instance;
    // Lit until the VIP data is present and both cards are held: owning one card alone still shows
    // the dot.
    setBadge(this.btn_fuli, !(vip.userData && vip.isWhiteVIP && vip.isColorVIP));
  }
  refreshMailBadge(): void {
    const mails = MailDataManger.instance.MailSerData;
    // Mails that have not arrived yet count as none, so the dot stays off until checkHaveMail
    // brings a list with an untaken one.
    setBadge(this.btn_mail, Array.isArray(mails) && mails.some((m) => !m.isGet));
  }
  refreshTaskBadge(): void {
    const tasks = TaskManager.instance;
    setBadge(this.btn_task, tasks.HasFinishDayTask() || tasks.HasFinishTask());
  }

  // ---- the entry pop-ups ----

  checkAutoPopView(): void {
    if (GuideLocalManger.instance.GuideOpen) return;
    if (ServerCommonCfgMgr.instance.OpenNotice) {
      // Returns instead of moving on: once the notice has been shown, reloading the menu brings up
      // neither it nor the sign-in and promotion behind it. With the notice switched off, this
      // flag is not consulted.
      if (GameCfgData.popNoticeView) return;
      // Set before the load, so a second call while the notice is still loading does not open it
      // again.
      GameCfgData.popNoticeView = true;
      this.openThen("NoticeView", () => this.signInStep());
      return;
    }
    this.signInStep();
  }

  private signInStep(): void {
    // The guide is checked again because this may run long after checkAutoPopView, when the notice
    // closes. If sign-in is not due, the chain goes straight to the promotion.
    if (SigninManager.instance.IsSign && !GuideLocalManger.instance.GuideOpen)
      this.openThen("SignInView", () => this.sceneMgr.load("MsActivityView"));
    else this.sceneMgr.load("MsActivityView");
  }

  /** Opens a screen and runs `next` when it closes. */
  private openThen(name: string, next: () => void): void {
    // The callback can be attached only once the screen's node exists, hence inside the load
    // callback. A screen without a View component would end the chain here.
    this.sceneMgr.load(name, undefined, (_name, node) => {
      (node.getComponent(View) as View | null)?.addCallback(next);
    });
  }

  // ---- the platform layout ----

  onSetPlatformCfg(): void {
    const platform = Admanager.instance.platformType;
    const tv = TV_PLATFORMS.includes(platform);
    if (this.btn_tv) this.btn_tv.active = tv;
    const tt = platform === P.PLATFORMS_TYPE_TT;
    this.setVisible(BOTTOM + "btn_follow", tt);
    this.setVisible(BOTTOM + "btn_CustomAd", !tt);
    if (!tt) return;
    this.setVisible(BOTTOM + "btn_kefu", false);
    this.setVisible(BOTTOM + "btn_adddesktop", true);
    const kefu = this.getNode("UILayer/buttonLayer/kefuNode");
    // The platform's own contact button takes the place of btn_kefu, which was hidden above, and
    // is positioned by this node.
    if (kefu) Admanager.instance.createContactBtn(kefu);
    this.showAddDesktopSp();
    this.grantDesktopLaunch();
  }

  /**
   * Rewards a start from the desktop shortcut. The first such start gives 5000 and the ticket; a
   * later one gives only the 5000; another while isDailyLaunchDesktop is set gives nothing.
   */
  private grantDesktopLaunch(): void {
    const launch = Admanager.instance.getLaunchOptionsSync();
    const stats = GameStatsManager.instance;
    if (!launch || String(launch.scene) !== DESKTOP_LAUNCH_SCENE || stats.isDailyLaunchDesktop) return;
    GameCalculate.Get(CurrencyType.COUPON, 5000);
    Global.onShowTosat("恭喜获得5000钻石");
    // Set before the first-launch check, because that check returns early and the daily reward
    // would otherwise be granted again.
    stats.isDailyLaunchDesktop = true;
    if (stats.isFirstLaunchDesktop) return;
    BagManager.Init.AddItems(136, 1);
    Global.onShowTosat("恭喜获得百分百+1券一张");
    stats.isFirstLaunchDesktop = true;
  }

  /**
   * Shows the mark on the desktop button until the shortcut has been added; also runs on
   * AdTTAddDesktop, so the mark goes as soon as that is reported.
   */
  showAddDesktopSp(): void {
    this.setVisible(BOTTOM + "btn_adddesktop/addDeskTopSp", !Admanager.instance.isAddShortcut());
  }

  /**
   * The customer-service button belongs to the menu alone, so it is shown when the menu is on top
   * and hidden beneath any other view.
   */
  onLoadViewCompleteEvent(): void {
    if (this.sceneMgr.getTop()?._name === "MainScene") Admanager.instance.onKefuShow();
    else Admanager.instance.onKefuHide();
  }

  // ---- idle animations ----

  setBubbleAni(): void {
    const turn = (): void => {
      // The draw gives 0 to 4: values 0 to 3 mean one bubble and 4 means two, so about one turn in
      // five has a pair.
      const count = Math.floor(5 * random()) <= 3 ? 1 : 2;
      for (let b = 0; b < count; b++) {
        // The factor 4 must match the number of figures and of lines in each list. Two draws in
        // one turn are independent and can hit the same figure, whose bubble then starts over with
        // the second text.
        const i = Math.floor(4 * random());
        const text = random() < 0.5 ? this.bubbleFirstStr[i] : this.bubbleSecondStr[i];
        this.playBubble(this.bubbleAniList[i], text);
      }
    };
    // Called directly because the schedule first fires after a full interval.
    turn();
    this.schedule(turn, BUBBLE_EVERY);
  }

  setTaskBubbleAni(): void {
    // Without a task button or its bubble this is empty; playBubble then does nothing and the
    // timer runs on harmlessly.
    const bubble = this.btn_task?.getChildByName("bubbleAni")?.getComponent("Skeleton") as Skeleton | null;
    const turn = (): void =>
      this.playBubble(bubble, this.bubbleTaskStr[Math.floor(random() * this.bubbleTaskStr.length)]);
    turn();
    this.schedule(turn, BUBBLE_EVERY);
    const img = this.btn_task?.getChildByName("img_taskbtn");
    if (img) pulse(img);
  }

  /** A bubble pops, its text shows from 0.8 s until the pop has played. */
  private playBubble(bubble: Skeleton | null | undefined, text: string): void {
    if (!bubble) return;
    const label = bubble.node.getChildByName("label");
    bubble.node.active = true;
    // Hidden first so that the text of the last turn does not show while the bubble is still
    // popping up.
    if (label) label.active = false;
    const entry = bubble.setAnimation(0, "qipao", false);
    this.scheduleOnce(() => {
      if (!label) return;
      (label.getComponent("Label") as { string: string } | null)!.string = text;
      label.active = true;
    }, BUBBLE_TEXT_AT);
    // Bound to this one playback through its track entry, so it hides the text when this pop ends.
    // The bubble's node itself stays active.
    bubble.setTrackCompleteListener(entry, () => {
      if (label) label.active = false;
    });
  }

  /** The apology letter's bob, 10 up and back every 0.5 s; the letter has no part in the menu, so nothing starts it. */
  setApologyLetterAni(): void {
    const letter = this.btn_ApologyLetter;
    if (letter)
      tween(letter)
        .repeatForever(tween().by(0.5, { y: 10 }).by(0.5, { y: -10 }))
        .start();
  }

  /**
   * Sends the little hero from the task button to the enter-game button once per start of the
   * menu. He stays hidden for a random 0 to 29 seconds, then waits 2 s, runs for 2 s, presses the
   * button and vanishes.
   */
  setTaskAni(): void {
    const hero = this.taskHeroNode;
    const task = this.btn_task;
    const enter = this.getNode(MAIN + "btn_entergame");
    if (!hero || !task || !enter) return;
    hero.active = false;
    this.scheduleOnce(
      () => {
        // Relative to the task button's size: a width of 220 and a height of 80 put him at (100,
        // -20).
        hero.setPosition(task.width / 2.2, -task.height / 4);
        hero.active = true;
        this.taskHero?.setSkin(TASK_HERO_SKINS[Math.floor(random() * TASK_HERO_SKINS.length)]);
        this.taskHero?.setAnimation(0, "baishou_idle", true);
        // Both buttons sit in the same list, so subtracting the task button's position turns the
        // goal into the hero's coordinates. With enter at (300, 40) and 200 wide, and task at
        // (100, -60), the target is (300, 100).
        const target = { x: enter.x - task.x + enter.width / 2, y: enter.y - task.y };
        tween(hero)
          .delay(2)
          .call(() => this.taskHero?.setAnimation(0, "baishou_run", true))
          .to(2, target)
          .call(() => {
            // Pressed at arrival, hero hidden 0.2 s later, released at 0.4 s, so the button is
            // seen to stay down briefly after he is gone.
            this.pressEnter(enter, true);
            // The hero's own tween waits while the hero is hidden, so the menu times the rest.
            this.scheduleOnce(() => (hero.active = false), 0.2);
            this.scheduleOnce(() => this.pressEnter(enter, false), 0.4);
          })
          .start();
      },
      Math.floor(30 * random()),
    );
  }

  /**
   * Swaps the button's picture only; no click is triggered, so the hero's run does not start a
   * game. Without a matching frame the picture stays unchanged.
   */
  private pressEnter(enter: Node, pressed: boolean): void {
    const button = enter.getComponent("Button") as { normalSprite: unknown; pressedSprite: unknown } | null;
    const sprite = enter.getComponent("Sprite") as { spriteFrame: unknown } | null;
    const frame = pressed ? button?.pressedSprite : button?.normalSprite;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- buttons ----

  private open(name: string, sound?: string): void {
    if (sound) GAudio.playEffect(sound);
    this.sceneMgr.load(name);
  }

  onBtnEnterGame(): void {
    this.open("gameLevelDialog");
  }
  onBtnBag(): void {
    this.open("bagDialog", GameCfgData.bagEffAudio);
  }
  onBtnPower(): void {
    this.open("powerDialog", GameCfgData.powerEffAudio);
  }
  onBtnSkill(): void {
    this.open("skillDialog", GameCfgData.skillEffAudio);
  }
  onBtnOpenPot(): void {
    this.open("openPotDialog", GameCfgData.openPotEffAudio);
  }
  onBtnGameCopy(): void {
    this.open("gameSelectDialog", GameCfgData.gameCopyEffAudio);
  }
  onBtnTask(): void {
    this.open("TaskView", GameCfgData.taskBtnEffAudio);
  }
  onBtnMail(): void {
    this.open("MailView");
  }
  onBtnNotice(): void {
    this.open("NoticeView");
  }
  onBtnXSGift(): void {
    // Requested before the screen opens but not awaited, so fresh invite counts may arrive after
    // it is already visible.
    pullInvites();
    this.open("GoldActivityView");
  }
  onBtnTowerAct(): void {
    pullInvites();
    this.open("TowerActivityView");
  }
  onBtnGift(): void {
    this.open("XSGiftView");
  }
  onBtnTV(): void {
    this.open("TVView");
  }
  onBtnShop(): void {
    pullInvites();
    this.open("ShopView");
  }
  onBtnFashion(): void {
    this.open("FashionView");
  }
  onBtnSign(): void {
    this.open("SignInView");
  }
  onBtnFuli(): void {
    this.open("VIPView");
  }
  onBtnSetting(): void {
    this.open("SettingView");
  }

  /**
   * The login check comes first, so a player who is not logged in is told that on TT too, rather
   * than that the feature is closed.
   */
  onBtnRank(): void {
    const ad = Admanager.instance;
    if (!ad.isOpen()) Global.onShowTosat("登录才能体验该功能");
    else if (ad.platformType === P.PLATFORMS_TYPE_TT) Global.onShowTosat("功能暂未开放");
    else this.open("RankView");
  }

  onBtnSword(): void {
    openMagicSword();
  }

  /**
   * Three outcomes: platforms with the TV screen open customer service, those in NO_KEFU_PLATFORMS
   * get a toast, and any other platform does nothing. TT hides this button in onSetPlatformCfg.
   */
  onBtnKefu(): void {
    const platform = Admanager.instance.platformType;
    if (TV_PLATFORMS.includes(platform)) this.open("CustomerView");
    else if (NO_KEFU_PLATFORMS.includes(platform)) Global.onShowTosat("功能暂未开放");
  }

  onBtnCustomAd(): void {
    if (Admanager.instance.platformType === P.PLATFORMS_TYPE_OPPO) Global.onShowTosat("功能暂未开放");
    else Admanager.instance.showCustomAd().catch(() => {});
  }

  onBtnFollow(): void {
    Admanager.instance.openAwemeUserProfile();
  }

  onBtnAddDesktop(): void {
    Admanager.instance.addShortcutTT();
  }
}

/**
 * Swells and shrinks a node endlessly, one second per cycle. The two relative steps cancel out, so
 * the scale returns to its start, from 1 to 1.1 and back, without drifting.
 */
function pulse(node: Node): void {
  tween(node)
    .repeatForever(tween().by(0.5, { scale: 0.1 }).by(0.5, { scale: -0.1 }))
    .start();
}

/**
 * Switches the button's child "redbot"; a missing button or child is passed over, so callers need
 * not check the layout.
 */
function setBadge(button: Node | null, on: boolean): void {
  const dot = button?.getChildByName("redbot");
  if (dot) dot.active = on;
}

/**
 * Fire and forget: the caller opens its screen regardless, and a failed request is dropped without
 * a message.
 */
function pullInvites(): void {
  InviterDataManger.instance.pullNewData().catch(() => {});
}

registerComponent("MainScene", MainScene);
