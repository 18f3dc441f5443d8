// English: the reference table. Its keys are the keys every table may hold.
const en = {
  hocbasepage_2: 'Press again to exit',
  refreshlistview_1: 'Loading',
  plantlistpage_1: 'Plant',
  MinePage_1: 'Me',
};

export default en;
