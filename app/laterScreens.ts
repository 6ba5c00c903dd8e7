// Every screen that is not drawn at start, and the home banners' carousel, in one module: on the
// browser build it becomes one chunk. The bundler puts whatever two lazy chunks share into the
// common chunk the page loads at start, so the animation library the carousel and these screens
// both use must sit behind this one lazy module.
export { ChangePasswordScreen } from './account/screens/ChangePasswordScreen';
export { ForgotPassScreen } from './account/screens/ForgotPassScreen';
export { GuidelineDetailScreen } from './account/screens/GuidelineDetailScreen';
export { LoginScreen } from './account/screens/LoginScreen';
export { OperatingRegulationScreen } from './account/screens/OperatingRegulationScreen';
export { OtpScreen } from './account/screens/OtpScreen';
export { RechargeDetailScreen } from './account/screens/RechargeDetailScreen';
export { RechargeScreen } from './account/screens/RechargeScreen';
export { RegisterScreen } from './account/screens/RegisterScreen';
export { TransfersScreen } from './account/screens/TransfersScreen';
export { UpdatePhoneScreen } from './account/screens/UpdatePhoneScreen';
export { UpdateUserScreen } from './account/screens/UpdateUserScreen';
export { UserScreen } from './account/screens/UserScreen';
export { AdvisoryInfoScreen } from './doctors/screens/AdvisoryInfoScreen';
export { AdvisoryRegisterScreen } from './doctors/screens/AdvisoryRegisterScreen';
export { DoctorListScreen } from './doctors/screens/DoctorListScreen';
export { EventDetailScreen } from './doctors/screens/EventDetailScreen';
export { EventScreen } from './doctors/screens/EventScreen';
export { HospitalDetailScreen } from './doctors/screens/HospitalDetailScreen';
export { HospitalScreen } from './doctors/screens/HospitalScreen';
export { SearchDoctorScreen } from './doctors/screens/SearchDoctorScreen';
export { TabDoctorDetailScreen } from './doctors/screens/TabDoctorDetailScreen';
export { ImageViewScreen } from './navigation/screens/ImageViewScreen';
export { SchedulerScreen } from './navigation/screens/SchedulerScreen';
export { CallScreen } from './realtime/screens/CallScreen';
export { NotifyScreen } from './realtime/screens/NotifyScreen';
export { WaitAdvisoryDetailScreen } from './records/screens/WaitAdvisoryDetailScreen';
export { HistoryAdvisoryDetailScreen } from './records/screens/HistoryAdvisoryDetailScreen';
export { PrescriptionScreen } from './records/screens/PrescriptionScreen';
export { RecordingScreen } from './records/screens/RecordingScreen';
export { ChatScreen } from './realtime/screens/ChatScreen';
export { PictureCarousel } from './doctors/components/PictureCarousel';
