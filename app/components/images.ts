import btnBack from '../resources/images/btn_back.png';
import btnDelete from '../resources/images/btn_delete.png';
import btnPwdInvisiable from '../resources/images/btn_pwd_invisiable.png';
import btnPwdVisiable from '../resources/images/btn_pwd_visiable.png';
import check from '../resources/images/check.png';
import closeIcon from '../resources/images/close_icon.png';
import icArrow from '../resources/images/ic_arrow.png';
import icArrowLeftComplex from '../resources/images/ic_arrow_left_complex.png';
import icArrowRightConplex from '../resources/images/ic_arrow_right_conplex.png';
import icPlantMainCalender from '../resources/images/ic_plant_main_calender.png';
import icRocket from '../resources/images/ic_rocket.png';
import icSuccessAdd from '../resources/images/ic_success_add.png';

/** The pictures the shared components draw. */
export const images = {
  btn_back: btnBack,
  btn_delete: btnDelete,
  btn_pwd_invisiable: btnPwdInvisiable,
  btn_pwd_visiable: btnPwdVisiable,
  check,
  close_icon: closeIcon,
  ic_arrow: icArrow,
  ic_arrow_left_complex: icArrowLeftComplex,
  ic_arrow_right_conplex: icArrowRightConplex,
  ic_plant_main_calender: icPlantMainCalender,
  ic_rocket: icRocket,
  ic_success_add: icSuccessAdd,
};
