// Every screen that is not drawn at start, in one module: on the browser build it becomes one chunk,
// so the code these screens share stays out of what the start downloads and runs.
export { ChangePasswordScreen } from '../account/screens/ChangePasswordScreen';
export { ForgotPassScreen } from '../account/screens/ForgotPassScreen';
export { GuidelineDetailScreen } from '../account/screens/GuidelineDetailScreen';
export { LoginScreen } from '../account/screens/LoginScreen';
export { OperatingRegulationScreen } from '../account/screens/OperatingRegulationScreen';
export { OtpScreen } from '../account/screens/OtpScreen';
export { RechargeDetailScreen } from '../account/screens/RechargeDetailScreen';
export { RechargeScreen } from '../account/screens/RechargeScreen';
export { RegisterScreen } from '../account/screens/RegisterScreen';
export { TransfersScreen } from '../account/screens/TransfersScreen';
export { UpdatePhoneScreen } from '../account/screens/UpdatePhoneScreen';
export { UpdateUserScreen } from '../account/screens/UpdateUserScreen';
export { UserScreen } from '../account/screens/UserScreen';
export { AdvisoryInfoScreen } from '../doctors/screens/AdvisoryInfoScreen';
export { AdvisoryRegisterScreen } from '../doctors/screens/AdvisoryRegisterScreen';
export { DoctorListScreen } from '../doctors/screens/DoctorListScreen';
export { TabDoctorDetailScreen } from '../doctors/screens/TabDoctorDetailScreen';
export { ImageViewScreen } from './screens/ImageViewScreen';
export { SchedulerScreen } from './screens/SchedulerScreen';
export { NotifyScreen } from '../realtime/screens/NotifyScreen';
export { WaitAdvisoryDetailScreen } from '../records/screens/WaitAdvisoryDetailScreen';
export { HistoryAdvisoryDetailScreen } from '../records/screens/HistoryAdvisoryDetailScreen';
export { PrescriptionScreen } from '../records/screens/PrescriptionScreen';
export { RecordingScreen } from '../records/screens/RecordingScreen';
