// The booking the demo customer makes through every step: the GOLD service at the Slough
// dealer, dropped off at 09:30, with the city typed in.
/** The demo customer's details as the personal step holds them, with the city typed in. */
export const DEMO_CUSTOMER = {
  id: 'cust-demo-1',
  title: 'Mr',
  surname: 'Morgan',
  forename: 'Alex',
  postcode: 'RG1 8EF',
  email: 'alex.morgan@example.com',
  phone1: '07700900123',
  address1: '3 Mill Lane',
  address2: 'Reading',
  salutation: 'Alex Morgan',
};

export function demoBooking(appointmentTime: string) {
  return {
    appointmentTime,
    customer: { ...DEMO_CUSTOMER, courtesyVehicleDriverDOB: '2000-01-01T00:00:00' },
    courtesyLift: true,
    courtesyVehicle: false,
    whileYouWait: false,
    vehicle: {
      regNo: 'AB12CDE',
      colour: 'BLUE',
      engineCapacity: '1596',
      regDate: '2012-05-14',
      make: 'FORD',
      model: 'FOCUS',
      fuel: 'PETROL',
      mileage: '32000',
      description: 'description',
    },
    repairOperations: [
      {
        code: 'GOLD',
        price: 199,
        information: 'Annual service<br>Oil and filter change<br>Vehicle health check',
        labourHours: 2.5,
      },
    ],
    sendEmailToCustomer: true,
  };
}
