/** The my-page banners; pictures under data/banner/. */
export const mypageBanners = {
  app_mypage_top_banner: {
    bn_id: '21',
    bn_alt: '매일 출석체크하고 포인트 받기',
    bn_img: 'mypage_top.png',
    bn_href: 'routeName=Attendance',
  },
  app_mypage_bottom_banner: {
    bn_id: '22',
    bn_alt: '우리 병원 무료로 등록하기',
    bn_img: 'mypage_bottom.png',
    bn_href: 'routeName=HospitalForm',
  },
};
