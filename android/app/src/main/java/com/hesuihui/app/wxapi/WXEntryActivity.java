package com.hesuihui.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat hands its answers (sign-in, share) to this activity of the app's own package; the
 * plugin's response activity passes them on to the pending call.
 */
public class WXEntryActivity extends WechatResponseActivity {}
