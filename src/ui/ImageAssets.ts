// Written by scripts/ui-pictures/generate.ts; change the drawings there and run it again.
import type { ImageSourcePropType } from 'react-native';
import arrow_right_grey from '../resources/MyVarnel_common/myVarnel_arrow_right_grey.png';
import backblack from '../resources/MyVarnel_common/myVarnel_backblack.png';
import close_black from '../resources/MyVarnel_common/myVarnel_close_black.png';
import close_white from '../resources/MyVarnel_common/myVarnel_close_white.png';
import defaultAnchorAvatar from '../resources/MyVarnel_common/myVarnel_defaultAnchorAvatar.jpg';
import empty from '../resources/MyVarnel_common/myVarnel_empty.png';
import network_error from '../resources/MyVarnel_common/myVarnel_network_error.png';
import logo from '../resources/MyVarnel_common/myVarnel_logo.png';
import loading_icon from '../resources/MyVarnel_common/myVarnel_loading_icon.gif';
import default_famale_avatar from '../resources/MyVarnel_common/myVarnel_default_famale_avatar.jpg';
import default_male_avatar from '../resources/MyVarnel_common/myVarnel_default_male_avatar.jpg';
import accept from '../resources/MyVarnel_video/myVarnel_accept.png';
import chat_gift from '../resources/MyVarnel_video/myVarnel_chat_gift.png';
import chat_message from '../resources/MyVarnel_video/myVarnel_chat_message.png';
import chat_more from '../resources/MyVarnel_video/myVarnel_chat_more.png';
import circle_waves from '../resources/MyVarnel_video/myVarnel_circle_waves.gif';
import filter from '../resources/MyVarnel_video/myVarnel_filter.png';
import free_call from '../resources/MyVarnel_video/myVarnel_free_call.gif';
import gradient_or from '../resources/MyVarnel_video/myVarnel_gradient_or.png';
import handup from '../resources/MyVarnel_video/myVarnel_handup.png';
import hearts from '../resources/MyVarnel_video/myVarnel_hearts.gif';
import zoomin from '../resources/MyVarnel_video/myVarnel_zoomin.png';
import video_coin_icon from '../resources/MyVarnel_video/myVarnel_video_coin_icon.png';
import accpet_free from '../resources/MyVarnel_anchor/myVarnel_accpet_free.png';
import anchor_default_Image from '../resources/MyVarnel_anchor/myVarnel_anchor_default_Image.png';
import free from '../resources/MyVarnel_anchor/myVarnel_free.png';
import like from '../resources/MyVarnel_anchor/myVarnel_like.png';
import nearby_chat_icon from '../resources/MyVarnel_anchor/myVarnel_nearby_chat_icon.png';
import nearby_like_icon from '../resources/MyVarnel_anchor/myVarnel_nearby_like_icon.png';
import nearby_sayHi_icon from '../resources/MyVarnel_anchor/myVarnel_nearby_sayHi_icon.png';
import nearby_unlike_icon from '../resources/MyVarnel_anchor/myVarnel_nearby_unlike_icon.png';
import setlanguage_selected_icon from '../resources/MyVarnel_anchor/myVarnel_setlanguage_selected_icon.png';
import superstar_bg from '../resources/MyVarnel_anchor/myVarnel_superstar_bg.png';
import upgrade_icon from '../resources/MyVarnel_anchor/myVarnel_upgrade_icon.png';
import unLike_icon from '../resources/MyVarnel_anchor/myVarnel_unLike_icon.png';
import star_icon from '../resources/MyVarnel_anchor/myVarnel_star_icon.png';
import star_selected_icon from '../resources/MyVarnel_anchor/myVarnel_star_selected_icon.png';
import publick_Button_icon from '../resources/MyVarnel_anchor/myVarnel_publick_Button_icon.png';
import detail_age_icon from '../resources/MyVarnel_anchor/myVarnel_detail_age_icon.png';
import detail_country_icon from '../resources/MyVarnel_anchor/myVarnel_detail_country_icon.png';
import detail_like_icon from '../resources/MyVarnel_anchor/myVarnel_detail_like_icon.png';
import detail_sayHi_icon from '../resources/MyVarnel_anchor/myVarnel_detail_sayHi_icon.png';
import detail_didLike_icon from '../resources/MyVarnel_anchor/myVarnel_detail_didLike_icon.png';
import detail_unLike_icon from '../resources/MyVarnel_anchor/myVarnel_detail_unLike_icon.png';
import detail_chat_icon from '../resources/MyVarnel_anchor/myVarnel_detail_chat_icon.png';
import add_information_icon from '../resources/MyVarnel_mine/myVarnel_add_information_icon.png';
import copy_icon from '../resources/MyVarnel_mine/myVarnel_copy_icon.png';
import edit from '../resources/MyVarnel_mine/myVarnel_edit.png';
import feedback_top_image from '../resources/MyVarnel_mine/myVarnel_feedback_top_image.png';
import getcoins from '../resources/MyVarnel_mine/myVarnel_getcoins.png';
import green_check from '../resources/MyVarnel_mine/myVarnel_green_check.png';
import my_vip from '../resources/MyVarnel_mine/myVarnel_my_vip.png';
import freeCoins_icon from '../resources/MyVarnel_mine/myVarnel_freeCoins_icon.png';
import setting_icon from '../resources/MyVarnel_mine/myVarnel_setting_icon.png';
import timer_gray from '../resources/MyVarnel_mine/myVarnel_timer_gray.png';
import vipcard_table_nosupport from '../resources/MyVarnel_mine/myVarnel_vipcard_table_nosupport.png';
import vipcard_table_support from '../resources/MyVarnel_mine/myVarnel_vipcard_table_support.png';
import viplabel_no from '../resources/MyVarnel_mine/myVarnel_viplabel_no.png';
import viplabel from '../resources/MyVarnel_mine/myVarnel_viplabel.png';
import Wallet_banner from '../resources/MyVarnel_mine/myVarnel_Wallet_banner.png';
import wallet_list_empty_icon from '../resources/MyVarnel_mine/myVarnel_wallet_list_empty_icon.png';
import wallet from '../resources/MyVarnel_mine/myVarnel_wallet.png';
import myPage_bg_image from '../resources/MyVarnel_mine/myVarnel_myPage_bg_image.png';
import beauty from '../resources/MyVarnel_vip/myVarnel_beauty.png';
import customer_service from '../resources/MyVarnel_vip/myVarnel_customer_service.png';
import failure from '../resources/MyVarnel_vip/myVarnel_failure.png';
import recharge_coin_icon from '../resources/MyVarnel_vip/myVarnel_recharge_coin_icon.gif';
import timeLimit_button_icon from '../resources/MyVarnel_vip/myVarnel_timeLimit_button_icon.png';
import timeLimit_discount from '../resources/MyVarnel_vip/myVarnel_timeLimit_discount.png';
import topUp_vip_icon from '../resources/MyVarnel_vip/myVarnel_topUp_vip_icon.gif';
import vip_card_bg from '../resources/MyVarnel_vip/myVarnel_vip_card_bg.png';
import bigBg_coin_icon from '../resources/MyVarnel_vip/myVarnel_bigBg_coin_icon.png';
import wallet_coins_icon from '../resources/MyVarnel_vip/myVarnel_wallet_coins_icon.png';
import vip_headerBgImage from '../resources/MyVarnel_vip/myVarnel_vip_headerBgImage.png';
import vip_header_markImage from '../resources/MyVarnel_vip/myVarnel_vip_header_markImage.png';
import clock_icon from '../resources/MyVarnel_vip/myVarnel_clock_icon.png';
import limiteCoin_bgImage from '../resources/MyVarnel_vip/myVarnel_limiteCoin_bgImage.png';
import change_name_icon from '../resources/MyVarnel_auth/myVarnel_change_name_icon.png';
import female from '../resources/MyVarnel_auth/myVarnel_female.png';
import male from '../resources/MyVarnel_auth/myVarnel_male.png';
import login_bg_mask from '../resources/MyVarnel_auth/myVarnel_login_bg_mask.png';
import profile_camera from '../resources/MyVarnel_auth/myVarnel_profile_camera.png';
import login_icon_quicklogin from '../resources/MyVarnel_auth/myVarnel_login_icon_quicklogin.png';
import login_mark_Image from '../resources/MyVarnel_auth/myVarnel_login_mark_Image.png';
import myVarnel_selected_check_icon from '../resources/MyVarnel_auth/myVarnel_selected_check_icon.png';
import myVarnel_bigger_icon from '../resources/MyVarnel_auth/myVarnel_bigger_icon.png';
import myVarnel_smaller_icon from '../resources/MyVarnel_auth/myVarnel_smaller_icon.png';
import myVarnel_user_setting_icon from '../resources/MyVarnel_auth/myVarnel_user_setting_icon.png';
import chatbox_gift from '../resources/MyVarnel_chat/myVarnel_chatbox_gift.png';
import chatbox_pic from '../resources/MyVarnel_chat/myVarnel_chatbox_pic.png';
import chatbox_video from '../resources/MyVarnel_chat/myVarnel_chatbox_video.png';
import f_star from '../resources/MyVarnel_chat/myVarnel_f_star.png';
import image_lock_big_icon from '../resources/MyVarnel_chat/myVarnel_image_lock_big_icon.png';
import image_lock_icon from '../resources/MyVarnel_chat/myVarnel_image_lock_icon.png';
import image_unlock_icon from '../resources/MyVarnel_chat/myVarnel_image_unlock_icon.png';
import l1 from '../resources/MyVarnel_chat/myVarnel_l1.png';
import l2 from '../resources/MyVarnel_chat/myVarnel_l2.png';
import l3 from '../resources/MyVarnel_chat/myVarnel_l3.png';
import Message_send_white from '../resources/MyVarnel_chat/myVarnel_Message_send_white.png';
import moreblack from '../resources/MyVarnel_chat/myVarnel_moreblack.png';
import morewhite from '../resources/MyVarnel_chat/myVarnel_morewhite.png';
import msg from '../resources/MyVarnel_chat/myVarnel_msg.png';
import phone1 from '../resources/MyVarnel_chat/myVarnel_phone1.png';
import phone2 from '../resources/MyVarnel_chat/myVarnel_phone2.png';
import red_exclamation from '../resources/MyVarnel_chat/myVarnel_red_exclamation.png';
import right from '../resources/MyVarnel_chat/myVarnel_right.png';
import translate from '../resources/MyVarnel_chat/myVarnel_translate.png';
import v1 from '../resources/MyVarnel_chat/myVarnel_v1.png';
import v2 from '../resources/MyVarnel_chat/myVarnel_v2.png';
import v3 from '../resources/MyVarnel_chat/myVarnel_v3.png';
import video from '../resources/MyVarnel_chat/myVarnel_video.png';
import video_icon from '../resources/MyVarnel_chat/myVarnel_video_icon.png';
import voice_close from '../resources/MyVarnel_chat/myVarnel_voice_close.png';
import keyboard_icon from '../resources/MyVarnel_chat/myVarnel_keyboard_icon.png';
import vr from '../resources/MyVarnel_chat/myVarnel_vr.png';
import friends_sayhi_icon from '../resources/MyVarnel_chat/myVarnel_friends_sayhi_icon.png';
import friends_chat_icon from '../resources/MyVarnel_chat/myVarnel_friends_chat_icon.png';
import message_likeMe_icon from '../resources/MyVarnel_chat/myVarnel_message_likeMe_icon.png';
import message_visitMe_icon from '../resources/MyVarnel_chat/myVarnel_message_visitMe_icon.png';
import message_right_icon from '../resources/MyVarnel_chat/myVarnel_message_right_icon.png';
import myVarnel_messageAd_icon from '../resources/MyVarnel_chat/myVarnel_messageAd_icon.png';
import goddess from '../resources/MyVarnel_tabbar/myVarnel_goddess.png';
import goddess_selected from '../resources/MyVarnel_tabbar/myVarnel_goddess_selected.png';
import home from '../resources/MyVarnel_tabbar/myVarnel_home.png';
import home_selected from '../resources/MyVarnel_tabbar/myVarnel_home_selected.png';
import message from '../resources/MyVarnel_tabbar/myVarnel_message.png';
import message_selected from '../resources/MyVarnel_tabbar/myVarnel_message_selected.png';
import nearby from '../resources/MyVarnel_tabbar/myVarnel_nearby.png';
import nearby_selected from '../resources/MyVarnel_tabbar/myVarnel_nearby_selected.png';
import my from '../resources/MyVarnel_tabbar/myVarnel_my.png';
import my_selected from '../resources/MyVarnel_tabbar/myVarnel_my_selected.png';
import discover from '../resources/MyVarnel_tabbar/myVarnel_discover.png';
import discover_selected from '../resources/MyVarnel_tabbar/myVarnel_discover_selected.png';
import myVarnel_home_freeVIP from '../resources/MyVarnel_freeVip/myVarnel_home_freeVIP.png';
import myVarnel_home_freeCoins from '../resources/MyVarnel_freeVip/myVarnel_home_freeCoins.png';
import myVarnel_freeVip_failImage from '../resources/MyVarnel_freeVip/myVarnel_freeVip_failImage.png';
import myVarnel_freeVip_bgImage from '../resources/MyVarnel_freeVip/myVarnel_freeVip_bgImage.png';
import myVarnel_freeVip_btnImage from '../resources/MyVarnel_freeVip/myVarnel_freeVip_btnImage.png';
import myVarnel_freeVip_video_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_video_icon.png';
import myVarnel_freeVip_crown_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_crown_icon.png';
import myVarnel_freeVip_girlImage from '../resources/MyVarnel_freeVip/myVarnel_freeVip_girlImage.png';
import myVarnel_freeVip_successText from '../resources/MyVarnel_freeVip/myVarnel_freeVip_successText.png';
import myVarnel_freeVip_diamond_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_diamond_icon.png';
import myVarnel_freeVip_fire_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_fire_icon.png';
import myVarnel_freeVip_love_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_love_icon.png';
import myVarnel_freeVIP_saveIcon from '../resources/MyVarnel_freeVip/myVarnel_freeVIP_saveIcon.png';
import myVarnel_freeVIP_bubble_bgImage from '../resources/MyVarnel_freeVip/myVarnel_freeVIP_bubble_bgImage.png';
import myVarnel_freeVip_getVipSuccess_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_getVipSuccess_icon.png';
import myVarnel_freevip_im_icon from '../resources/MyVarnel_freeVip/myVarnel_freevip_im_icon.png';
import myVarnel_freeVip_text_icon from '../resources/MyVarnel_freeVip/myVarnel_freeVip_text_icon.png';
import myVarnel_ad_loading_icon from '../resources/MyVarnel_freeVip/myVarnel_ad_loading_icon.png';
import login_mv from '../resources/MyVarnel_login_mv.mp4';
import vipModal_header_video from '../resources/MyVarnel_vipModal_header_video.mp4';
import MyVarnel_video_sound from '../resources/MyVarnel_video_sound.mp4';

/**
 * The closed list of names accepted as a key; a misspelled one is a compile error. Each name
 * appears in three places that must agree: the import, this union and the table below. The table
 * uses shorthand properties, so the import name is the key itself, and renaming an import renames
 * the key. A name listed here but left out of the table fails to compile, because the Record type
 * demands an entry for each member. Case and spelling count: accpet_free and default_famale_avatar
 * are valid exactly as written. The last three names stand for mp4 files, though the table gives
 * them the same source type as the pictures.
 */
export type ImageAssetKey =
  | 'arrow_right_grey'
  | 'backblack'
  | 'close_black'
  | 'close_white'
  | 'defaultAnchorAvatar'
  | 'empty'
  | 'network_error'
  | 'logo'
  | 'loading_icon'
  | 'default_famale_avatar'
  | 'default_male_avatar'
  | 'accept'
  | 'chat_gift'
  | 'chat_message'
  | 'chat_more'
  | 'circle_waves'
  | 'filter'
  | 'free_call'
  | 'gradient_or'
  | 'handup'
  | 'hearts'
  | 'zoomin'
  | 'video_coin_icon'
  | 'accpet_free'
  | 'anchor_default_Image'
  | 'free'
  | 'like'
  | 'nearby_chat_icon'
  | 'nearby_like_icon'
  | 'nearby_sayHi_icon'
  | 'nearby_unlike_icon'
  | 'setlanguage_selected_icon'
  | 'superstar_bg'
  | 'upgrade_icon'
  | 'unLike_icon'
  | 'star_icon'
  | 'star_selected_icon'
  | 'publick_Button_icon'
  | 'detail_age_icon'
  | 'detail_country_icon'
  | 'detail_like_icon'
  | 'detail_sayHi_icon'
  | 'detail_didLike_icon'
  | 'detail_unLike_icon'
  | 'detail_chat_icon'
  | 'add_information_icon'
  | 'copy_icon'
  | 'edit'
  | 'feedback_top_image'
  | 'getcoins'
  | 'green_check'
  | 'my_vip'
  | 'freeCoins_icon'
  | 'setting_icon'
  | 'timer_gray'
  | 'vipcard_table_nosupport'
  | 'vipcard_table_support'
  | 'viplabel_no'
  | 'viplabel'
  | 'Wallet_banner'
  | 'wallet_list_empty_icon'
  | 'wallet'
  | 'myPage_bg_image'
  | 'beauty'
  | 'customer_service'
  | 'failure'
  | 'recharge_coin_icon'
  | 'timeLimit_button_icon'
  | 'timeLimit_discount'
  | 'topUp_vip_icon'
  | 'vip_card_bg'
  | 'bigBg_coin_icon'
  | 'wallet_coins_icon'
  | 'vip_headerBgImage'
  | 'vip_header_markImage'
  | 'clock_icon'
  | 'limiteCoin_bgImage'
  | 'change_name_icon'
  | 'female'
  | 'male'
  | 'login_bg_mask'
  | 'profile_camera'
  | 'login_icon_quicklogin'
  | 'login_mark_Image'
  | 'myVarnel_selected_check_icon'
  | 'myVarnel_bigger_icon'
  | 'myVarnel_smaller_icon'
  | 'myVarnel_user_setting_icon'
  | 'chatbox_gift'
  | 'chatbox_pic'
  | 'chatbox_video'
  | 'f_star'
  | 'image_lock_big_icon'
  | 'image_lock_icon'
  | 'image_unlock_icon'
  | 'l1'
  | 'l2'
  | 'l3'
  | 'Message_send_white'
  | 'moreblack'
  | 'morewhite'
  | 'msg'
  | 'phone1'
  | 'phone2'
  | 'red_exclamation'
  | 'right'
  | 'translate'
  | 'v1'
  | 'v2'
  | 'v3'
  | 'video'
  | 'video_icon'
  | 'voice_close'
  | 'keyboard_icon'
  | 'vr'
  | 'friends_sayhi_icon'
  | 'friends_chat_icon'
  | 'message_likeMe_icon'
  | 'message_visitMe_icon'
  | 'message_right_icon'
  | 'myVarnel_messageAd_icon'
  | 'goddess'
  | 'goddess_selected'
  | 'home'
  | 'home_selected'
  | 'message'
  | 'message_selected'
  | 'nearby'
  | 'nearby_selected'
  | 'my'
  | 'my_selected'
  | 'discover'
  | 'discover_selected'
  | 'myVarnel_home_freeVIP'
  | 'myVarnel_home_freeCoins'
  | 'myVarnel_freeVip_failImage'
  | 'myVarnel_freeVip_bgImage'
  | 'myVarnel_freeVip_btnImage'
  | 'myVarnel_freeVip_video_icon'
  | 'myVarnel_freeVip_crown_icon'
  | 'myVarnel_freeVip_girlImage'
  | 'myVarnel_freeVip_successText'
  | 'myVarnel_freeVip_diamond_icon'
  | 'myVarnel_freeVip_fire_icon'
  | 'myVarnel_freeVip_love_icon'
  | 'myVarnel_freeVIP_saveIcon'
  | 'myVarnel_freeVIP_bubble_bgImage'
  | 'myVarnel_freeVip_getVipSuccess_icon'
  | 'myVarnel_freevip_im_icon'
  | 'myVarnel_freeVip_text_icon'
  | 'myVarnel_ad_loading_icon'
  | 'login_mv'
  | 'vipModal_header_video'
  | 'MyVarnel_video_sound';

/** The app's packaged pictures and media, by key. Screens never name a file themselves. */
export const ImageAssets: Readonly<Record<ImageAssetKey, ImageSourcePropType>> = Object.freeze({
  // MyVarnel_common
  arrow_right_grey,
  backblack,
  close_black,
  close_white,
  defaultAnchorAvatar,
  empty,
  network_error,
  logo,
  loading_icon,
  default_famale_avatar,
  default_male_avatar,
  // MyVarnel_video
  accept,
  chat_gift,
  chat_message,
  chat_more,
  circle_waves,
  filter,
  free_call,
  gradient_or,
  handup,
  hearts,
  zoomin,
  video_coin_icon,
  // MyVarnel_anchor
  accpet_free,
  anchor_default_Image,
  free,
  like,
  nearby_chat_icon,
  nearby_like_icon,
  nearby_sayHi_icon,
  nearby_unlike_icon,
  setlanguage_selected_icon,
  superstar_bg,
  upgrade_icon,
  unLike_icon,
  star_icon,
  star_selected_icon,
  publick_Button_icon,
  detail_age_icon,
  detail_country_icon,
  detail_like_icon,
  detail_sayHi_icon,
  detail_didLike_icon,
  detail_unLike_icon,
  detail_chat_icon,
  // MyVarnel_mine
  add_information_icon,
  copy_icon,
  edit,
  feedback_top_image,
  getcoins,
  green_check,
  my_vip,
  freeCoins_icon,
  setting_icon,
  timer_gray,
  vipcard_table_nosupport,
  vipcard_table_support,
  viplabel_no,
  viplabel,
  Wallet_banner,
  wallet_list_empty_icon,
  wallet,
  myPage_bg_image,
  // MyVarnel_vip
  beauty,
  customer_service,
  failure,
  recharge_coin_icon,
  timeLimit_button_icon,
  timeLimit_discount,
  topUp_vip_icon,
  vip_card_bg,
  bigBg_coin_icon,
  wallet_coins_icon,
  vip_headerBgImage,
  vip_header_markImage,
  clock_icon,
  limiteCoin_bgImage,
  // MyVarnel_auth
  change_name_icon,
  female,
  male,
  login_bg_mask,
  profile_camera,
  login_icon_quicklogin,
  login_mark_Image,
  myVarnel_selected_check_icon,
  myVarnel_bigger_icon,
  myVarnel_smaller_icon,
  myVarnel_user_setting_icon,
  // MyVarnel_chat
  chatbox_gift,
  chatbox_pic,
  chatbox_video,
  f_star,
  image_lock_big_icon,
  image_lock_icon,
  image_unlock_icon,
  l1,
  l2,
  l3,
  Message_send_white,
  moreblack,
  morewhite,
  msg,
  phone1,
  phone2,
  red_exclamation,
  right,
  translate,
  v1,
  v2,
  v3,
  video,
  video_icon,
  voice_close,
  keyboard_icon,
  vr,
  friends_sayhi_icon,
  friends_chat_icon,
  message_likeMe_icon,
  message_visitMe_icon,
  message_right_icon,
  myVarnel_messageAd_icon,
  // MyVarnel_tabbar
  goddess,
  goddess_selected,
  home,
  home_selected,
  message,
  message_selected,
  nearby,
  nearby_selected,
  my,
  my_selected,
  discover,
  discover_selected,
  // MyVarnel_freeVip
  myVarnel_home_freeVIP,
  myVarnel_home_freeCoins,
  myVarnel_freeVip_failImage,
  myVarnel_freeVip_bgImage,
  myVarnel_freeVip_btnImage,
  myVarnel_freeVip_video_icon,
  myVarnel_freeVip_crown_icon,
  myVarnel_freeVip_girlImage,
  myVarnel_freeVip_successText,
  myVarnel_freeVip_diamond_icon,
  myVarnel_freeVip_fire_icon,
  myVarnel_freeVip_love_icon,
  myVarnel_freeVIP_saveIcon,
  myVarnel_freeVIP_bubble_bgImage,
  myVarnel_freeVip_getVipSuccess_icon,
  myVarnel_freevip_im_icon,
  myVarnel_freeVip_text_icon,
  myVarnel_ad_loading_icon,
  // media, directly in the resources folder
  login_mv,
  vipModal_header_video,
  MyVarnel_video_sound,
});

/**
 * The same frozen object as the named export, so both import styles share one table. The freeze
 * stops entries from being added, replaced or removed at run time, and an attempt throws in module
 * code, which is strict. It is shallow: it does not reach inside an entry whose value is an
 * object.
 */
export default ImageAssets;
